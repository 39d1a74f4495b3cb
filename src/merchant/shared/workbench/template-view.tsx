// What the workbench's two template pages share: the header band and the module list of a template.
import type { CSSProperties, ReactNode } from 'react';
import { buildRegisteredModule } from '@/modules';
import { serverColorWithAlpha } from '@/widgets';
import { isMap, listOf, textOf, type JsonMap } from '@/core';
import styles from './workbench.module.css';

/** The module key an entry is built under; the order reminder names itself in `module_name`. */
export const ORDER_NOTICE_MODULE = 'o2o_store_index_order_notice';

export function moduleKeyOf(map: JsonMap): string {
  if (textOf(map.module_name) === ORDER_NOTICE_MODULE) return ORDER_NOTICE_MODULE;
  return textOf(map.module_key) ?? textOf(map.module_name) ?? '';
}

/** Each map of `module_list` as its module, given its own JSON under `data` and the page's holder as `bloc`. */
export function buildTemplateModules(template: JsonMap | null, bloc: object): ReactNode[] {
  const out: ReactNode[] = [];
  listOf(template?.module_list).forEach((item, i) => {
    if (!isMap(item)) return;
    const { bloc: _b, data: _d, ...own } = item;
    const entry: JsonMap = { ...own, data: JSON.stringify(own), bloc };
    const widgets = buildRegisteredModule(moduleKeyOf(item), false, entry);
    out.push(<div key={i}>{widgets}</div>);
  });
  return out;
}

export function headerBandHeight(template: JsonMap | null): number {
  const header = isMap(template?.header_bg) ? template.header_bg : {};
  const height = Number.parseFloat(textOf(header.height) ?? '');
  return Number.isFinite(height) && height > 0 ? height : 0;
}

export function HeaderBand(props: { template: JsonMap | null }): ReactNode {
  const header = isMap(props.template?.header_bg) ? props.template.header_bg : {};
  const colors = [header.main_color, header.assist_color, header.minor_color].map((c) => serverColorWithAlpha(textOf(c)));
  const height = headerBandHeight(props.template);
  return (
    <div
      className={`${styles.band} ${styles.bandHeight} ${styles.bandBackground}`}
      style={{ '--band-height': `${height}px`, '--band-background': `linear-gradient(${colors.join(', ')})` } as CSSProperties}
    />
  );
}
