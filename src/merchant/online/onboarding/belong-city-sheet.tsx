// "请选择店铺所属地区": the region the online store belongs to, chosen from the server's list and saved.
// The sheet cannot be backed out of before the save went through.
import { useRef, useState, type ReactNode } from 'react';
import { showSheet, usePopGuard } from '@/toolkit';
import type { JsonMap } from '@/core/json-read';
import { readBelongCities } from './records';
import { showLoading, dismissLoading, showToast } from '@/widgets';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { setBelongCity } from './api';
import styles from './settle-in.module.css';

export function BelongCitySheet(props: { settings: JsonMap; onSaved: () => void }): ReactNode {
  const [cities] = useState(() => readBelongCities(props.settings));
  const [index, setIndex] = useState(0);
  const saved = useRef(false);
  usePopGuard(() => saved.current);

  // Mend (a plainly wrong result): a second tap before the answer would save the city again and close the
  // sheet a second time, taking the page under it along. The guard only drops that tap.
  const save = useSubmitGuard(async () => {
    const city = cities[index];
    // Without a city there is nothing the server could take.
    if (!city) return;
    showLoading();
    const answer = await setBelongCity(city.key);
    dismissLoading();
    if (!answer.ok) return;
    void showToast('保存成功');
    saved.current = true;
    props.onSaved();
  });

  return (
    <div className={styles.citySheet} data-testid="belong-city-sheet">
      <h2 className={styles.cityTitle}>请选择店铺所属地区</h2>
      <WheelColumn rows={cities.map((c) => c.name)} itemHeight={40} height={200} onSettle={setIndex} testId="belong-city-wheel" />
      <button type="button" className={styles.cityButton} onClick={() => void save.run()}>
        确定
      </button>
    </div>
  );
}

/** Opens the sheet with the whole basic-settings answer; resolves once the city was saved. */
export function openBelongCitySheet(settings: JsonMap): Promise<unknown> {
  return showSheet<boolean>((close) => <BelongCitySheet settings={settings} onSaved={() => close(true)} />, {
    name: 'BelongCitySheet',
    barrierDismissible: false,
  });
}
