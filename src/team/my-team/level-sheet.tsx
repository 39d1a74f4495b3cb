// The sheet that changes a fan's level: the server's levels on a wheel, starting at the fan's own level;
// "确定" sends the change once and hands the chosen level back when the server took it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { dismissLoading, pushTransparentRoute, showLoading, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { fetchFanLevels, postLevelChange, type FanLevelRecord } from './api';
import styles from './my-team.module.css';

export { type FanLevelRecord } from './api';

/** The wheel's first row: the last level whose id is the fan's own, else the first. */
export function startIndexFor(levels: readonly FanLevelRecord[], current: string | null): number {
  for (let i = levels.length - 1; i >= 0; i--) if (levels[i].id === current) return i;
  return 0;
}

export function FanLevelSheet(props: { level: string | null; uid: string | null; close: (value?: FanLevelRecord) => void }): ReactNode {
  const [levels, setLevels] = useState<FanLevelRecord[] | null>(null);
  const [index, setIndex] = useState(0);
  // What "确定" sends: the fan's own level until the wheel is turned.
  const selectedId = useRef(props.level);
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
  const turned = (i: number) => {
    setIndex(i);
    selectedId.current = levels?.[i]?.id ?? null;
  };

  // One change per tap until its answer. Before the levels are known it sends the fan's own level and,
  // having no level to hand back, closes without one.
  // Double submission: a second tap before the answer would post the level change again. The guard only drops that tap.
  const confirm = useSubmitGuard(async () => {
    showLoading();
    const saved = await postLevelChange(props.uid, selectedId.current);
    dismissLoading();
    if (!saved) return;
    void showToast(localizeText('修改成功'));
    props.close(levels?.[index]);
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
          <button type="button" onClick={() => void confirm.run()}>
            确定
          </button>
        </div>
        {ready ? (
          <WheelColumn rows={levels.map((l) => l.name ?? '')} initialIndex={index} itemHeight={40} height={240} onSettle={turned} testId="fan-level-wheel" />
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
