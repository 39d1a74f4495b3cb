// Small stateless pieces shared by several pages: the profile functions grid and the opening of its items.
import type { ReactNode } from 'react';
import type { JumpRecord } from '@/core/jump-record';
import { platformUi } from '@/platform/ui-port';
import { serverColor } from '../format/color';
import { NetImage } from '../media/net-image';
import styles from './small-widgets.module.css';

type JsonMap = Record<string, unknown>;

// The jump dispatcher stands above the widgets: the shell installs it, loaded when a tap needs it.
export async function openItem(item: object, record?: JumpRecord | null): Promise<void> {
  const nav = await platformUi().navigation();
  const jump = record ?? nav.readSkipRecord(item);
  await nav.checkJumpPermission(jump, nav.jumpRecordToMap(jump));
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * What the grid draws of the personal centre's `FunctionListData` record. That record's table stands on
 * the jump-item tables of the module layer above this one, so the grid takes this shape, which the
 * record meets as it is.
 */
export interface ProfileFunctionsData {
  my_functions_text?: string | null;
  my_functions_text_color?: string | null;
  layout?: string | null;
  functions_bg_color?: string | null;
  /** Each item carries `icon`, `name`, `name_color` and the jump fields. */
  functions_list?: readonly object[] | null;
}

/** Number of grid columns from `layout`; 4 when absent or not a whole number. */
export function profileColumns(layout: string | null | undefined): number {
  if (typeof layout !== 'string' || !/^\s*[+-]?\d+\s*$/.test(layout)) return 4;
  const n = Number.parseInt(layout, 10);
  // A crash, mended: "0" or a negative number is a whole number too, and a grid of zero (or fewer)
  // columns cannot be laid out; such a layout gives the same 4 columns as one that is not a number.
  return n > 0 ? n : 4;
}

/**
 * `open` replaces the plain jump of an entry where the caller hands on the entry's own map form.
 * `padded`: the 12.5 and 6 round the card are inner space filled with `functions_bg_color` instead of
 * an outer margin (the personal centre's module draws it so).
 */
export function ProfileFunctionsModule(props: { data: ProfileFunctionsData; open?: (item: object) => void; padded?: boolean }): ReactNode {
  const d = props.data;
  const items = d.functions_list ?? [];
  if (items.length === 0) return null;
  const columns = profileColumns(d.layout);
  const title = d.my_functions_text ?? '';
  return (
    <div
      data-testid="profile-functions"
      className={props.padded === true ? `${styles.functions} ${styles.functionsPadded}` : styles.functions}
      style={{ background: serverColor(d.functions_bg_color) }}
    >
      {title !== '' && <div className={styles.functionsTitle}>{title}</div>}
      <div className={styles.functionsGrid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {items.map((item, i) => {
          const m = item as JsonMap;
          return (
            <div key={i} onClick={() => (props.open ? props.open(item) : void openItem(item))} className={styles.function}>
              <NetImage src={str(m.icon)} width={36} height={36} fit="cover" />
              <div className={styles.functionName}>{str(m.name)}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
