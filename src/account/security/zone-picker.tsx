// The calling-code wheels in bottom sheets. The binding page's wheel takes every turn at once, so the
// form behind shows the new zone while the sheet is still open; the bank-card forms' wheel answers on "确定".
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { showSheet } from '@/toolkit';
import { loadPhoneZones, type PhoneZone } from './phone-zones';
import styles from './zone-picker.module.css';

const wheelStyle = { '--height': '260px', '--item-height': '40px', '--item-font-size': '16px' } as CSSProperties;

export const zoneLabel = (zone: PhoneZone): string => `${zone.name} +${zone.type}`;

function ZonePickerSheet(props: { zones: readonly PhoneZone[]; index: number; onTurn: (index: number) => void }): ReactNode {
  const columns = [props.zones.map((zone, i) => ({ label: zoneLabel(zone), value: String(i) }))];
  return (
    <div className={styles.sheet} data-testid="zone-picker-sheet" role="dialog" aria-label="选择区号">
      <PickerView
        style={wheelStyle}
        columns={columns}
        defaultValue={[String(props.index)]}
        onChange={(value) => props.onTurn(Number(value[0] ?? props.index))}
      />
    </div>
  );
}

/** The binding page's wheel, opened at `index`: it has no button, each turn reaches `onTurn` at once. */
export function openZonePickerSheet(zones: readonly PhoneZone[], index: number, onTurn: (index: number) => void): void {
  if (zones.length === 0) return;
  const start = Math.min(Math.max(0, index), zones.length - 1);
  void showSheet<never>(() => <ZonePickerSheet zones={zones} index={start} onTurn={onTurn} />, { name: 'ZonePickerSheet' });
}

/**
 * The bank-card forms' sheet: it fills its own wheel from the server when it opens, always starts on the
 * first zone and takes the zone under the selection only on "确定".
 */
function PhoneZonePickerSheet(props: { close: (zone?: PhoneZone) => void }): ReactNode {
  const [zones, setZones] = useState<PhoneZone[]>([]);
  const [chosen, setChosen] = useState(0);
  useEffect(() => {
    let alive = true;
    void loadPhoneZones().then((list) => alive && setZones(list));
    return () => {
      alive = false;
    };
  }, []);
  const columns = [zones.map((zone, i) => ({ label: zoneLabel(zone), value: String(i) }))];
  return (
    <div className={styles.sheet} data-testid="phone-zone-sheet" role="dialog" aria-label="选择区号">
      <button type="button" className={styles.done} onClick={() => props.close(zones[chosen])}>
        {localizeText('确定')}
      </button>
      <PickerView style={wheelStyle} columns={columns} value={[String(chosen)]} onChange={(value) => setChosen(Number(value[0] ?? 0))} />
    </div>
  );
}

/** The zone confirmed with "确定"; null when the sheet was dismissed or the server listed none. */
export async function pickPhoneZone(): Promise<PhoneZone | null> {
  return (await showSheet<PhoneZone>((close) => <PhoneZonePickerSheet close={close} />, { name: 'PhoneZonePickerSheet' })) ?? null;
}
