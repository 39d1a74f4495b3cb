// Small stateless pieces shared by several pages: the collapsing header's action bar, the profile
// functions grid, the template page's picture-and-text tab and the merchant pages' button.
import type { CSSProperties, ReactNode } from 'react';
import type { JumpRecord } from '@/core/jump-record';
import { navigator, useOptionalRoute } from '@/toolkit';
import { platformUi } from '@/platform/ui-port';
import { type Color, colorToCss, serverColor } from '../format/color';
import { NetImage } from '../media/net-image';
import { BackGlyph } from './icons';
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

function useCanPopHere(): boolean {
  // One hook call on every render, inside a route or not, so the hook order never changes.
  const id = useOptionalRoute()?.id ?? null;
  return id !== null && navigator.routes().findIndex((r) => r.id === id) > 0;
}

export interface HeaderActionBarProps {
  background: Color;
  actions: ReactNode[];
  horizontalMargin: number;
  topMargin: number;
}

/** The action row of the immersive page's collapsing header; the back arrow only when the page can be closed. */
export function HeaderActionBar(props: HeaderActionBarProps): ReactNode {
  const canPop = useCanPopHere();
  return (
    <div className={styles.actionBar} style={{ background: colorToCss(props.background), margin: `${props.topMargin}px ${props.horizontalMargin}px 0` }}>
      <div className={styles.actionRow}>
        {canPop ? (
          <span role="button" aria-label="back" data-testid="header-back" onClick={() => navigator.pop()} className={styles.actionBack}>
            <BackGlyph size={18} color="#ffffff" />
          </span>
        ) : (
          <span />
        )}
        <div className={styles.actions}>{props.actions}</div>
      </div>
    </div>
  );
}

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
            <div
              key={i}
              onClick={() => (props.open ? props.open(item) : void openItem(item))}
              className={styles.function}
            >
              <NetImage src={str(m.icon)} width={36} height={36} fit="cover" />
              <div className={styles.functionName}>{str(m.name)}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

export interface ImageTextTabProps {
  icon: ReactNode;
  /** Absent: the icon alone; the empty text still takes the text branch. */
  text?: string | null;
  textWidth: number;
  textStyle?: CSSProperties;
}

export function ImageTextTab(props: ImageTextTabProps): ReactNode {
  if (props.text === null || props.text === undefined) {
    return <div className={styles.tabIcon}>{props.icon}</div>;
  }
  return (
    <div className={styles.tab} data-testid="image-text-tab">
      <span className={styles.tabGlyph}>{props.icon}</span>
      <span className={styles.tabText} style={{ width: props.textWidth, ...props.textStyle }}>{props.text}</span>
    </div>
  );
}

export interface MerchantButtonProps {
  label: string;
  background?: Color | null;
  labelColor?: Color | null;
  height: number;
  style?: CSSProperties;
}

/** The local-store pages' button: filled (white label) or outlined (white fill); it has no tap of its own. */
export function MerchantButton(props: MerchantButtonProps): ReactNode {
  return (
    <div
      className={styles.merchantButton}
      style={{ height: props.height, ...(props.background != null ? { background: colorToCss(props.background) } : {}), ...props.style }}
    >
      <span className={styles.merchantLabel} style={props.labelColor != null ? { color: colorToCss(props.labelColor) } : undefined}>{props.label}</span>
    </div>
  );
}
