// The two region sheets: province, city and county wheels side by side. The agent picker answers the
// picked county's full name and id; the city picker answers "省-市-县".
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StreamHolder, useStream } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { showToast } from '../feedback/toast';
import { WheelColumn } from './wheel-column';
import type { RegionFetch } from './api';
import { AgentRegionModel, CityPickerModel, type CityPickNameless, type RegionPickerModel } from './region-models';
import type { AgentRegionPick } from './region-records';
import styles from './pickers.module.css';

const WHEEL_HEIGHT = 260;
// Stands in for the model's stream during the first render, before the model exists.
const idle = new StreamHolder<number>(0);
const ITEM_EXTENT = 45;

function useModel<M extends RegionPickerModel<unknown, unknown, unknown>>(make: () => M): M | null {
  const [model, setModel] = useState<M | null>(null);
  useEffect(() => {
    const m = make();
    setModel(m);
    m.start();
    return () => m.dispose();
    // One picker per sheet.
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one picker per sheet: the model is made once
  }, []);
  return model;
}

interface Named {
  name: string | null;
}

function Wheels({ model }: { model: RegionPickerModel<Named, Named, Named> | null }): ReactNode {
  const [provinceGen, cityGen, countyGen] = model?.generations ?? [0, 0, 0];
  // Row texts are built when a level is filled (its generation moves), not on every rebuild.
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- the generation is what tells the rows changed
  const provinces = useMemo(() => model?.provinces.map((r) => r.name ?? '') ?? [], [model, provinceGen]);
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- the generation is what tells the rows changed
  const cities = useMemo(() => model?.cities.map((r) => r.name ?? '') ?? [], [model, cityGen]);
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- the generation is what tells the rows changed
  const counties = useMemo(() => model?.counties.map((r) => r.name ?? '') ?? [], [model, countyGen]);
  const row = (text: string) => <span className={styles.regionRow}>{text}</span>;
  return (
    <div className={styles.wheels}>
      <WheelColumn
        key={`p${provinceGen}`}
        testId="region-wheel-province"
        rows={provinces}
        initialIndex={model?.provinceIndex ?? 0}
        itemHeight={ITEM_EXTENT}
        height={WHEEL_HEIGHT}
        renderRow={row}
        onSettle={(i) => model?.onProvinceSettled(i)}
      />
      <WheelColumn
        key={`c${cityGen}`}
        testId="region-wheel-city"
        rows={cities}
        initialIndex={0}
        itemHeight={ITEM_EXTENT}
        height={WHEEL_HEIGHT}
        renderRow={row}
        onSettle={(i) => model?.onCitySettled(i)}
      />
      <WheelColumn
        key={`k${countyGen}`}
        testId="region-wheel-county"
        rows={counties}
        initialIndex={0}
        itemHeight={ITEM_EXTENT}
        height={WHEEL_HEIGHT}
        renderRow={row}
        onSettle={(i) => model?.onCountySettled(i)}
      />
    </div>
  );
}

export interface AgentRegionPickerProps {
  onClose(value?: AgentRegionPick): void;
  /** Where the tree comes from; the API by default. */
  fetch?: RegionFetch;
}

export function AgentRegionPicker(props: AgentRegionPickerProps): ReactNode {
  const model = useModel(() => new AgentRegionModel(props.fetch));
  useStream(model?.changes ?? idle);
  return (
    <div data-testid="agent-region-picker" className={styles.white}>
      <div className={styles.regionHeader}>
        <button type="button" className={styles.regionButton} onClick={() => props.onClose()}>
          {localizeText('取消')}
        </button>
        <button
          type="button"
          className={styles.regionButton}
          onClick={() => {
            // With no county (an empty tree, a province without counties) the sheet stays open.
            const pick = model?.result();
            if (pick) props.onClose(pick);
          }}
        >
          {localizeText('确定')}
        </button>
      </div>
      <Wheels model={model} />
    </div>
  );
}

export interface CityPickerSheetProps {
  onClose(value?: string): void;
  fetch?: RegionFetch;
  /** A chosen row without a name: no answer ("请选择城市"), by default, or joined as an empty name. */
  namelessRows?: CityPickNameless;
}

export function CityPickerSheet(props: CityPickerSheetProps): ReactNode {
  const model = useModel(() => new CityPickerModel(props.fetch));
  useStream(model?.changes ?? idle);
  return (
    <div data-testid="city-picker" className={styles.cityPanel}>
      <div className={styles.cityPickerTitle}>{localizeText('选择城市')}</div>
      <Wheels model={model} />
      <div className={styles.cityFoot}>
        <button
          type="button"
          onClick={() => {
            const text = model?.result(props.namelessRows) ?? null;
            if (text === null) {
              void showToast(localizeText('请选择城市'));
              props.onClose();
              return;
            }
            props.onClose(text);
          }}
          className={`${styles.orangeButton} ${styles.cityButton}`}
        >
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}
