// A stand-in for the order reminder card of the workbench home until the local orders build the real
// one: the card's title and one cell per shown entry, without figures.
import type { ReactNode } from 'react';
import { registerProvisionalModuleFactory, SimpleModuleFactory, type ModuleEntryMap } from '@/modules';
import { localizeText } from '@/core/i18n';
import { colorToCss, parseHexColorWithAlpha } from '@/widgets';
import { isMap, listOf, mapOf, textOf } from '@/core';
import { ORDER_NOTICE_MODULE } from './template-view';
import styles from './workbench.module.css';

function OrderNoticeStandIn(props: { entry: ModuleEntryMap }): ReactNode {
  const record = mapOf(props.entry.data) ?? {};
  const cells = listOf(record.list_style).filter(isMap).filter((c) => textOf(c.is_show) !== '0');
  const bg = textOf(record.bg_color);
  return (
    <div className={styles.card} style={bg ? { background: colorToCss(parseHexColorWithAlpha(bg)) } : undefined} data-testid="order-notice-module">
      <div className={styles.cardTitle}>
        <span>{textOf(record.module_title) ?? localizeText('订单提醒')}</span>
      </div>
      <div className={styles.cells}>
        {cells.map((c, i) => (
          <span key={i} className={styles.cell}>
            <span className={styles.cellValue}>-</span>
            <span>{textOf(c.title) ?? ''}</span>
          </span>
        ))}
      </div>
    </div>
  );
}

export const orderNoticeStandInFactory = new SimpleModuleFactory((entry) => <OrderNoticeStandIn entry={entry} />);

/** Until the local orders register the real card, the workbench shows this one. */
export function registerOrderNoticeStandIn(): void {
  registerProvisionalModuleFactory(ORDER_NOTICE_MODULE, orderNoticeStandInFactory);
}
