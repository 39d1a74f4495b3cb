// The calling-code wheel in a bottom sheet: every turn of the wheel is taken at once, so the form
// behind shows the new zone while the sheet is still open.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { showSheet } from '@/toolkit';
import { loadPhoneZones, type PhoneZone } from './phone-zones';
import styles from './zone-picker.module.css';

const wheelStyle = { '--height': '260px', '--item-height': '40px', '--item-font-size': '16px' } as CSSProperties;

export const zoneLabel = (zone: PhoneZone): string => `${zone.name} +${zone.type}`;

function PhoneZonePickerSheet(props: { zones: readonly PhoneZone[]; index: number; onTurn: (index: number) => void; close: (index?: number) => void }): ReactNode {
  const chosen = useRef(props.index);
  const columns = [props.zones.map((zone, i) => ({ label: zoneLabel(zone), value: String(i) }))];
  return (
    <div className={styles.sheet} data-testid="phone-zone-sheet" role="dialog" aria-label="选择区号">
      <button type="button" className={styles.done} onClick={() => props.close(chosen.current)}>
        确定
      </button>
      <PickerView
        style={wheelStyle}
        columns={columns}
        defaultValue={[String(props.index)]}
        onChange={(value) => {
          const i = Number(value[0] ?? props.index);
          chosen.current = i;
          props.onTurn(i);
        }}
      />
    </div>
  );
}

/** Opens the wheel at `index`; answers the index it was left on (null when the list is empty). */
export async function pickPhoneZone(zones: readonly PhoneZone[], index: number, onTurn: (index: number) => void = () => undefined): Promise<number | null> {
  if (zones.length === 0) return null;
  const start = Math.min(Math.max(0, index), zones.length - 1);
  let last = start;
  const answer = await showSheet<number>((close) => (
    <PhoneZonePickerSheet
      zones={zones}
      index={start}
      onTurn={(i) => {
        last = i;
        onTurn(i);
      }}
      close={close}
    />
  ), { name: 'PhoneZonePickerSheet' });
  return answer ?? last;
}

/**
 * The bank-card forms' sheet: it fills its own wheel from the server when it opens, always starts on the
 * first zone and takes the zone under the selection only on "确定".
 */
function ChooseZoneSheet(props: { close: (zone?: PhoneZone) => void }): ReactNode {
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
        确定
      </button>
      <PickerView style={wheelStyle} columns={columns} value={[String(chosen)]} onChange={(value) => setChosen(Number(value[0] ?? 0))} />
    </div>
  );
}

/** The zone confirmed with "确定"; null when the sheet was dismissed or the server listed none. */
export async function choosePhoneZone(): Promise<PhoneZone | null> {
  return (await showSheet<PhoneZone>((close) => <ChooseZoneSheet close={close} />, { name: 'PhoneZonePickerSheet' })) ?? null;
}
