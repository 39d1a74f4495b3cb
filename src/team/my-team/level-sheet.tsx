// The sheet that changes a fan's level: the server's levels on a wheel, starting at the fan's own level;
// "确定" sends the change once and hands the chosen level back when the server took it.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { dismissLoading, pushTransparentRoute, showLoading, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { fetchFanLevels, postLevelChange, type FanLevelRecord } from './api';
import styles from './my-team.module.css';

export { CHANGE_LEVEL_PATH, LEVEL_LIST_PATH, readFanLevels, type FanLevelRecord } from './api';

/** The wheel's first row: the last level whose id is the fan's own, else the first. */
export function startIndexFor(levels: readonly FanLevelRecord[], current: string | null): number {
  for (let i = levels.length - 1; i >= 0; i--) if (levels[i].id === current) return i;
  return 0;
}

export function FanLevelSheet(props: { level: string | null; uid: string | null; close: (value?: FanLevelRecord) => void }): ReactNode {
  const [levels, setLevels] = useState<FanLevelRecord[] | null>(null);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    let alive = true;
    void fetchFanLevels().then((list) => {
      if (!alive) return;
      setLevels(list);
      setIndex(startIndexFor(list, props.level));
    });
    return () => {
      alive = false;
    };
  }, [props.level]);

  // One change per tap until its answer; nothing to send before the levels are known.
  const confirm = useSubmitGuard(async () => {
    const chosen = levels?.[index];
    if (!chosen) return;
    showLoading();
    const saved = await postLevelChange(props.uid, chosen.id);
    dismissLoading();
    if (!saved) return;
    void showToast(localizeText('修改成功'));
    props.close(chosen);
  });

  const ready = levels !== null && levels.length > 0;
  return (
    <div className={styles.sheetPage} data-testid="fan-level-sheet">
      <div className={styles.sheet}>
        <div className={styles.sheetHead}>
          <button type="button" onClick={() => props.close()}>
            取消
          </button>
          <b>请选择等级</b>
          <button type="button" disabled={!ready || confirm.busy} onClick={() => void confirm.run()}>
            确定
          </button>
        </div>
        {ready ? (
          <WheelColumn rows={levels.map((l) => l.name ?? '')} initialIndex={index} itemHeight={40} height={240} onSettle={setIndex} testId="fan-level-wheel" />
        ) : (
          <div className={styles.sheetBlank} />
        )}
      </div>
    </div>
  );
}

export function openFanLevelSheet(level: string | null, uid: string | null): Promise<FanLevelRecord | null> {
  return pushTransparentRoute<FanLevelRecord>((close) => <FanLevelSheet level={level} uid={uid} close={close} />, { name: 'FanLevelSheet' });
}
