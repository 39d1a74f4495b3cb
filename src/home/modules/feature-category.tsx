// `features_cate`: a titled block of feature icons in rows of `colum_size`, each opening its own jump.
// A style that does not read shows nothing.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { tryRead } from '@/core/record-table';
import { logWarn } from '@/core/log';
import { checkJumpPermission } from '@/navigation';
import { NetImage, serverColor } from '@/widgets';
import { decodeEntryData, readModuleEntry, type ModuleEntryMap } from '@/modules';
import { FeatureCategoryStyleTable, featureCategoryItemToMap, type FeatureCategoryStyle } from './feature-category-record';
import styles from './feature-category.module.css';

/** Rows of `columns` cells in list order; a short last row is padded with empty cells (null). */
export function featureRows<T>(items: readonly T[], columns: number | null): (T | null)[][] {
  const c = columns !== null && columns >= 1 ? columns : 1;
  const rows: (T | null)[][] = [];
  for (let r = 0; r * c < items.length; r++) rows.push(Array.from({ length: c }, (_, i) => items[r * c + i] ?? null));
  return rows;
}

/** A margin or radius: absent, empty or not a number counts as 0, and nothing is logged for it. */
function lenient(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export function FeatureCategoryModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style: FeatureCategoryStyle | null = useMemo(() => {
    const parsed = readModuleEntry(props.entry);
    return tryRead(FeatureCategoryStyleTable, decodeEntryData(props.entry.data ?? parsed.data, parsed.mod_name), (e) => logWarn(`features_cate: ${e.message}`));
  }, [props.entry]);
  if (!style) return null;
  const n = lenient;
  const side = n(style.left_right_margin);
  return (
    <div className={styles.frame} style={{ '--frame-padding': `${n(style.top_margin)}px ${side}px 0` } as CSSProperties} data-module="features-cate">
      <div
        className={styles.module}
        style={
          {
            '--module-bg': serverColor(style.bg_color),
            '--module-radius': `${n(style.top_left_radius)}px ${n(style.top_right_radius)}px ${n(style.bottom_right_radius)}px ${n(style.bottom_left_radius)}px`,
          } as CSSProperties
        }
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
                <button
                  key={i}
                  type="button"
                  className={styles.cell}
                  onClick={() => void checkJumpPermission(item, featureCategoryItemToMap(item))}
                  data-feature-cell=""
                >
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
