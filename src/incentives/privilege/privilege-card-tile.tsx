// One privilege card: logo, name, label chips and the price row with its "立即充值" pill. A tap opens the
// card's recharge page ("recharge" cards) or its ticket page (every other card), for signed-in people.
import type { CSSProperties, ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { checkJumpPermission, makeJumpRecord, type JumpRecord } from '@/navigation';
import { isZeroOrEmpty, NetImage, serverColor } from '@/widgets';
import type { PrivilegeCardCellProps } from '@/modules/list-source';
import { OilCardItemTable, readPrivilegeCardModuleStyle, type CardLabelStyle, type OilCardItem } from '../oil/records';
import styles from './privilege-card-tile.module.css';

export const PRIVILEGE_RECHARGE_ROUTE = 'pub.flutter.privilege_recharge';
export const PRIVILEGE_TICKET_ROUTE = 'pub.flutter.privilege_ticket_detail';

/** The jump of a card and the parameters it goes with. */
export function privilegeCardJump(item: OilCardItem): { record: JumpRecord; args: JsonMap } {
  const route = item.type === 'recharge' ? PRIVILEGE_RECHARGE_ROUTE : PRIVILEGE_TICKET_ROUTE;
  return {
    record: makeJumpRecord(route, {}, { required_login: '1' }),
    args: { data: { brand_id: item.id, child_id: item.child_id, cid: item.cid } },
  };
}

export interface CardChip {
  text: string;
  color: string | null;
  background: string | null;
}

/**
 * A label whose value is zero or empty is left out; the others take the first style whose template holds
 * the label's name, with that name replaced by the value (an empty chip when no style holds it).
 */
export function privilegeCardChips(item: OilCardItem, labelStyles: readonly CardLabelStyle[] | null): CardChip[] {
  const chips: CardChip[] = [];
  for (const label of item.label_list ?? []) {
    if (isZeroOrEmpty(label.val)) continue;
    const name = label.name ?? '';
    const style = (labelStyles ?? []).find((s) => (s.name ?? '').includes(name));
    if (!style) {
      chips.push({ text: '', color: null, background: null });
      continue;
    }
    const template = style.name ?? '';
    // A plainly wrong result mended: replacing every occurrence of an empty name would put the value
    // between every two characters of the template, so a label without a name shows the template as it is.
    chips.push({ text: name === '' ? template : template.split(name).join(label.val ?? ''), color: style.font_color, background: style.bg_color });
  }
  return chips;
}

export function PrivilegeCardTile(props: PrivilegeCardCellProps): ReactNode {
  // A card whose values do not read is left out of the grid (logged).
  const item = tryRead(OilCardItemTable, props.card, (e) => logWarn(e.message));
  const style = readPrivilegeCardModuleStyle(props.listStyle);
  if (!item) return null;
  const open = () => {
    const { record, args } = privilegeCardJump(item);
    void checkJumpPermission(record, args);
  };
  const price = serverColor(style.price_color, '#ff4242');
  return (
    <div role="button" tabIndex={0} className={styles.card} data-privilege-card-id={item.id ?? ''} data-card-type={item.type ?? ''} onClick={open}>
      <NetImage src={item.logo ?? ''} width={80} height={80} fit="cover" className={styles.logo} />
      <div className={styles.body}>
        <div className={styles.name} data-card-name="">
          {item.name ?? ''}
        </div>
        <div className={styles.labels}>
          {privilegeCardChips(item, style.label_list).map((chip, i) => (
            <span
              key={i}
              className={styles.chip}
              style={
                {
                  '--chip-color': serverColor(chip.color, '#333333'),
                  '--chip-bg': chip.background === null ? undefined : serverColor(chip.background),
                } as CSSProperties
              }
              data-card-chip=""
            >
              {chip.text}
            </span>
          ))}
        </div>
        <div className={styles.prices}>
          <span className={styles.price} style={{ '--price-color': price } as CSSProperties}>
            <span className={styles.sign}>¥</span>
            {item.price ?? ''}
          </span>
          <span className={styles.costPrice} style={{ '--cost-price-color': serverColor(style.cost_price_color, '#999999') } as CSSProperties}>
            ¥{item.cost_price ?? ''}
          </span>
          <span
            className={styles.pill}
            style={
              {
                '--pill-bg': `linear-gradient(to right, ${serverColor(style.btn_bg_color, '#ff4242')}, ${serverColor(style.btn_sub_bg_color, '#ff4242')})`,
                '--pill-color': serverColor(style.btn_font_color, '#ffffff'),
              } as CSSProperties
            }
          >
            {localizeText('立即充值')}
          </span>
        </div>
      </div>
    </div>
  );
}
