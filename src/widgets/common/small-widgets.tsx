// Small stateless pieces shared by several pages: a jump icon, the collapsing header's action bar, the
// profile functions grid, the template page's picture-and-text tab and the merchant pages' button.
import type { CSSProperties, ReactNode } from 'react';
import type { JumpRecord } from '@/navigation';
import { navigator, useOptionalRoute } from '@/toolkit';
import { platformUi } from '@/platform/ui-port';
import { colorToCss, parseHexColor, parseHexColorWithAlpha, type Color } from '../format/color';
import { makeTextStyle } from '../format/text-style';
import { NetImage } from '../media/net-image';
import { BackGlyph } from './icons';

type JsonMap = Record<string, unknown>;

// The jump dispatcher stands above the widgets: the shell installs it, loaded when a tap needs it.
async function openItem(item: object, record?: JumpRecord | null): Promise<void> {
  const nav = await platformUi().navigation();
  const jump = record ?? nav.readSkipRecord(item);
  await nav.checkJumpPermission(jump, nav.jumpRecordToMap(jump));
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export interface JumpIconButtonProps {
  /** The item map: its `icon` is drawn and its jump fields are opened. */
  item: object;
  record?: JumpRecord | null;
}

/** A 24 × 24 network icon with 12 on its left that opens the item's jump target. */
export function JumpIconButton(props: JumpIconButtonProps): ReactNode {
  const icon = str((props.item as JsonMap).icon);
  return (
    <span style={{ marginLeft: 12, width: 24, height: 24, display: 'inline-flex', flex: 'none' }} onClick={() => void openItem(props.item, props.record)} data-testid="jump-icon">
      <NetImage src={icon} width={24} height={24} fit="contain" />
    </span>
  );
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
    <div
      style={{
        background: colorToCss(props.background),
        margin: `${props.topMargin}px ${props.horizontalMargin}px 0`,
        padding: '0 12px',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ height: 44, display: 'flex', alignItems: 'center', width: '100%' }}>
        {canPop ? (
          <span role="button" aria-label="back" data-testid="header-back" onClick={() => navigator.pop()} style={{ display: 'flex', alignItems: 'center', height: 44 }}>
            <BackGlyph size={18} color="#ffffff" />
          </span>
        ) : (
          <span />
        )}
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{props.actions}</div>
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

export function ProfileFunctionsModule(props: { data: ProfileFunctionsData }): ReactNode {
  const d = props.data;
  const items = d.functions_list ?? [];
  if (items.length === 0) return null;
  const columns = profileColumns(d.layout);
  const title = d.my_functions_text ?? '';
  return (
    <div
      data-testid="profile-functions"
      style={{ margin: '6px 12.5px', borderRadius: 7.5, background: colorToCss(parseHexColor(d.functions_bg_color)), overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {title !== '' && <div style={{ ...makeTextStyle({ fontSize: 15, fontWeight: 600 }), margin: '12.5px 12.5px 0' }}>{title}</div>}
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 1, width: '100%' }}>
        {items.map((item, i) => {
          const m = item as JsonMap;
          return (
            <div
              key={i}
              onClick={() => void openItem(item)}
              style={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}
            >
              <NetImage src={str(m.icon)} width={36} height={36} fit="cover" />
              <div style={{ height: 4 }} />
              <div style={makeTextStyle({ fontSize: 11, color: parseHexColor('#333333') })}>{str(m.name)}</div>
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
    return <div style={{ height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{props.icon}</div>;
  }
  return (
    <div style={{ height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="image-text-tab">
      <span style={{ marginRight: 5, display: 'flex' }}>{props.icon}</span>
      <span style={{ width: props.textWidth, whiteSpace: 'nowrap', overflow: 'hidden', maskImage: 'linear-gradient(to right, #000 85%, transparent)', ...props.textStyle }}>{props.text}</span>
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

const MERCHANT_ORANGE = parseHexColorWithAlpha('#FF4E00');

/** The local-store pages' button: filled (white label) or outlined (white fill); it has no tap of its own. */
export function MerchantButton(props: MerchantButtonProps): ReactNode {
  return (
    <div
      style={{
        height: props.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: colorToCss(props.background ?? MERCHANT_ORANGE),
        border: `1px solid ${colorToCss(MERCHANT_ORANGE)}`,
        borderRadius: 4,
        boxSizing: 'border-box',
        ...props.style,
      }}
    >
      <span style={makeTextStyle({ fontSize: 14, fontWeight: 500, color: props.labelColor ?? MERCHANT_ORANGE, height: 1 })}>{props.label}</span>
    </div>
  );
}
