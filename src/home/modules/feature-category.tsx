// `features_cate`: a titled block of feature icons in rows of `colum_size`, each opening its own jump.
import { useMemo, type ReactNode } from 'react';
import { anyAsText, intOf, isMap, textField, type JsonMap } from '@/core/json-read';
import { checkJumpPermission, readSkipRecord, type JumpRecord } from '@/navigation';
import { colorToCss, NetImage, parseDoubleOr, parseHexColor } from '@/widgets';
import { decodeEntryData, readModuleEntry, writeModuleRecord, type ModuleEntryMap } from '@/modules';
import styles from './feature-category.module.css';

const STRINGS = { booleans: false } as const;
const TEXT_KEYS = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'title',
  'sub_title',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'bg_color',
] as const;

export type FeatureCategoryItem = JumpRecord & { idx: string | null; title: string | null; img: string | null; img_url: string | null; sub_title: string | null };

export type FeatureCategoryStyle = { [K in (typeof TEXT_KEYS)[number]]: string | null } & {
  custom_features_cate: number | null;
  list_style: FeatureCategoryItem[] | null;
  colum_size: number | null;
};

export function readFeatureCategoryItem(json: unknown): FeatureCategoryItem {
  const m = isMap(json) ? json : {};
  const t = (k: string) => textField(m, k, 'FeatureCategoryItem', STRINGS);
  return { ...readSkipRecord(m), idx: anyAsText(m.idx), title: t('title'), img: t('img'), img_url: t('img_url'), sub_title: t('sub_title') };
}

export function readFeatureCategoryStyle(json: unknown): FeatureCategoryStyle {
  const m = isMap(json) ? json : {};
  const out = {} as FeatureCategoryStyle;
  for (const k of TEXT_KEYS) out[k] = textField(m, k, 'FeatureCategoryStyle', STRINGS);
  out.custom_features_cate = intOf(m.custom_features_cate);
  out.list_style = Array.isArray(m.list_style) ? m.list_style.filter(isMap).map(readFeatureCategoryItem) : null;
  out.colum_size = intOf(m.colum_size);
  return out;
}

export function featureCategoryItemToMap(item: FeatureCategoryItem): JsonMap {
  return writeModuleRecord('FeatureCategoryItem', { ...item });
}

/** Rows of `columns` cells in list order; a short last row is padded with empty cells (null). */
export function featureRows<T>(items: readonly T[], columns: number | null): (T | null)[][] {
  const c = columns !== null && columns >= 1 ? columns : 1;
  const rows: (T | null)[][] = [];
  for (let r = 0; r * c < items.length; r++) rows.push(Array.from({ length: c }, (_, i) => items[r * c + i] ?? null));
  return rows;
}

export function FeatureCategoryModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style = useMemo(() => {
    const parsed = readModuleEntry(props.entry);
    return readFeatureCategoryStyle(decodeEntryData(props.entry.data ?? parsed.data, parsed.mod_name));
  }, [props.entry]);
  const n = (text: string | null) => parseDoubleOr(text ?? '0');
  const side = n(style.left_right_margin);
  return (
    <div style={{ padding: `${n(style.top_margin)}px ${side}px 0` }} data-module="features-cate">
      <div
        className={styles.module}
        style={{
          background: colorToCss(parseHexColor(style.bg_color)),
          borderRadius: `${n(style.top_left_radius)}px ${n(style.top_right_radius)}px ${n(style.bottom_right_radius)}px ${n(style.bottom_left_radius)}px`,
        }}
      >
        <div className={styles.header}>
          <span className={styles.accent} />
          <span className={styles.title}>{style.title ?? ''}</span>
        </div>
        <div className={styles.subTitle}>{style.sub_title ?? ''}</div>
        {featureRows(style.list_style ?? [], style.colum_size).map((row, r) => (
          <div key={r} className={styles.row}>
            {row.map((item, i) =>
              item ? (
                <button key={i} type="button" className={styles.cell} onClick={() => void checkJumpPermission(item, featureCategoryItemToMap(item))} data-feature-cell="">
                  <NetImage src={item.img_url} width={40} height={40} fit="cover" />
                  <span className={styles.cellTitle}>{item.title ?? ''}</span>
                  <span className={styles.cellSub}>{item.sub_title ?? ''}</span>
                </button>
              ) : (
                <span key={i} className={styles.cell} data-feature-cell="empty" />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
