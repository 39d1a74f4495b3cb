// "选择地址": province, city and county wheels filled one level at a time from the region service. The
// space above the panel is the sheet's barrier: a tap there closes without an answer. The
// answer carries the three names and their ids; cancelling, or a level still empty, answers nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { showSheet, useStream, StreamHolder } from '@/toolkit';
import { CityPickerModel, type RegionFetch, type RegionItem } from '@/widgets/pickers';
import { WheelColumn } from '@/widgets/pickers/sheets';
import styles from './branches.module.css';

export interface RegionChoice {
  province: string | null;
  province_id: string | null;
  city: string | null;
  city_id: string | null;
  county: string | null;
  county_id: string | null;
}

const idle = new StreamHolder<number>(0);
const at = (list: RegionItem[], index: number | null): RegionItem | undefined => (index === null ? undefined : list[index]);

/** The picker's answer, or null while a level has no selection inside its current list. */
export function regionChoiceOf(model: CityPickerModel): RegionChoice | null {
  const p = at(model.provinces, model.provinceIndex);
  const c = at(model.cities, model.cityIndex);
  const k = at(model.counties, model.countyIndex);
  if (!p || !c || !k) return null;
  return { province: p.name, province_id: p.id, city: c.name, city_id: c.id, county: k.name, county_id: k.id };
}

/** The region text a branch keeps: the three names run together. */
export function regionText(choice: RegionChoice): string {
  return `${choice.province ?? ''}${choice.city ?? ''}${choice.county ?? ''}`;
}

export function AddressPickerPage(props: { close: (value?: RegionChoice) => void; fetch?: RegionFetch }): ReactNode {
  const [model, setModel] = useState<CityPickerModel | null>(null);
  useEffect(() => {
    const m = new CityPickerModel(props.fetch);
    setModel(m);
    m.start();
    return () => m.dispose();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one model per opened picker
  }, []);
  useStream(model?.changes ?? idle);
  const [pg, cg, kg] = model?.generations ?? [0, 0, 0];
  const names = (list: RegionItem[] | undefined) => (list ?? []).map((r) => r.name ?? '');
  return (
    <div className={styles.pickerPanel} data-testid="address-picker">
      <div className={styles.pickerHead}>
        <button type="button" onClick={() => props.close()}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            const choice = model ? regionChoiceOf(model) : null;
            if (choice) props.close(choice);
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.pickerWheels}>
        <WheelColumn
          key={`p${pg}`}
          testId="region-wheel-province"
          rows={names(model?.provinces)}
          initialIndex={model?.provinceIndex ?? 0}
          itemHeight={45}
          height={260}
          onSettle={(i) => model?.onProvinceSettled(i)}
        />
        <WheelColumn
          key={`c${cg}`}
          testId="region-wheel-city"
          rows={names(model?.cities)}
          initialIndex={0}
          itemHeight={45}
          height={260}
          onSettle={(i) => model?.onCitySettled(i)}
        />
        <WheelColumn
          key={`k${kg}`}
          testId="region-wheel-county"
          rows={names(model?.counties)}
          initialIndex={0}
          itemHeight={45}
          height={260}
          onSettle={(i) => model?.onCountySettled(i)}
        />
      </div>
    </div>
  );
}

export function openAddressPicker(): Promise<RegionChoice | null> {
  return showSheet<RegionChoice>((close) => <AddressPickerPage close={close} />, { name: 'AddressPickerPage' });
}
