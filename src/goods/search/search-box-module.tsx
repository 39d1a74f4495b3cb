// The search box module of configured pages (home and others): a tap target styled one of six ways, whose
// taps hand the tapped entry's jump target, with the module's default platform, to the jump gate.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { isMap, type JsonMap } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { logWarn } from '@/core/log';
import { navigator, useRoute } from '@/toolkit';
import { canPopPage, checkJumpPermission, type JumpRecord } from '@/navigation';
import { BackGlyph, NetImage, parseDoubleOr, serverColorWithAlpha } from '@/widgets';
import {
  ImageTextLinkItemTable,
  readSearchBoxRecords,
  SearchBoxBarStyleTable,
  SearchBoxRightButtonTable,
  SearchBoxSideButtonTable,
  SearchBoxTabsBarStyleTable,
  type ImageTextLinkItem,
  type SearchBoxBarStyle,
  type SearchBoxRecords,
  type SearchBoxRightButton,
  type SearchBoxSideButton,
  type SearchBoxTabsBarStyle,
  type SearchLeftRightListStyle,
  type SearchModuleListStyle,
} from './search-box-records';
import styles from './search-box.module.css';

/** The icon colour of a plain icon button: the light theme's 87 % black. */
const DEFAULT_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

export const SEARCH_BOX_STYLES = ['search_1', 'search_2', 'search_3', 'search_4', 'search_left_1', 'search_left_right_1'] as const;

function readRecords(entry: JsonMap): SearchBoxRecords | null {
  try {
    const raw = entry.data;
    if (typeof raw !== 'string') throw new TypeError('data is not JSON text');
    const decoded: unknown = JSON.parse(raw);
    if (!isMap(decoded)) throw new TypeError('data is not a JSON object');
    return readSearchBoxRecords(decoded);
  } catch (error) {
    logWarn(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}

/** The map a tap hands to the jump gate: the entry's keys and jump keys, and always `default_pvd`. */
export function searchBoxTapMap<T>(entry: T, write: (entry: T) => JsonMap, defaultPvd: string | null): JsonMap {
  return { ...write(entry), default_pvd: defaultPvd };
}

export function openSearchBoxEntry<T extends JumpRecord>(entry: T | null | undefined, write: (entry: T) => JsonMap, defaultPvd: string | null): void {
  if (!entry) return;
  void checkJumpPermission(entry, searchBoxTapMap(entry, write, defaultPvd));
}

// A size or radius in decimal notation; an absent text or one that is no number as a whole ("30px") takes the default.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const num = (text: string | null | undefined, fallback: number) => {
  const t = text?.trim() ?? '';
  if (!DECIMAL_TEXT.test(t)) return fallback;
  const n = Number(t);
  return Number.isFinite(n) ? n : fallback;
};

type Css = SearchBoxBarStyle | SearchBoxTabsBarStyle;

function boxLook(css: Css | null, height: number, border: number, bg?: string): CSSProperties {
  const t = css;
  const r = (k: 'search_top_left_radius' | 'search_top_right_radius' | 'search_bottom_right_radius' | 'search_bottom_left_radius') => num(t?.[k], 20);
  return {
    height: num(t?.search_height, height),
    borderRadius: `${r('search_top_left_radius')}px ${r('search_top_right_radius')}px ${r('search_bottom_right_radius')}px ${r('search_bottom_left_radius')}px`,
    background: serverColorWithAlpha(t?.bg_color, bg),
    borderWidth: border,
    borderColor: serverColorWithAlpha(t?.border_color),
  };
}

export function SearchBoxModule(props: { entry: JsonMap }): ReactNode {
  const records = useMemo(() => readRecords(props.entry), [props.entry]);
  const route = useRoute();
  const base = records?.base ?? null;
  const type = base?.module_type ?? null;
  // The frame's numbers warn in the log console when they do not parse, and take their default.
  const sides = parseDoubleOr(base?.left_right_margin, 12.5);
  const frame: CSSProperties = {
    marginTop: parseDoubleOr(base?.top_margin, 0),
    paddingLeft: sides,
    paddingRight: sides,
    background: serverColorWithAlpha(base?.bg_color),
    borderRadius: `${parseDoubleOr(base?.top_left_radius, 0)}px ${parseDoubleOr(base?.top_right_radius, 0)}px ${parseDoubleOr(base?.bottom_right_radius, 0)}px ${parseDoubleOr(base?.bottom_left_radius, 0)}px`,
  };
  const known = type !== null && (SEARCH_BOX_STYLES as readonly string[]).includes(type);
  const canPop = canPopPage(route);
  return (
    <div className={styles.frame} style={frame} data-search-box={type ?? ''}>
      {records && known ? <SearchBoxRow records={records} canPop={canPop} /> : <div />}
    </div>
  );
}

function SearchBoxRow({ records, canPop }: { records: SearchBoxRecords; canPop: boolean }): ReactNode {
  const { base, leftRight } = records;
  const pvd = base.default_pvd;
  const list: SearchModuleListStyle | null = base.list_style;
  const css = list?.search_css ?? null;
  const tap =
    <T extends JumpRecord>(entry: T | null | undefined, write: (entry: T) => JsonMap) =>
    () =>
      openSearchBoxEntry(entry, write, pvd);
  // In the styles whose whole row opens the search, the arrow's tap stops at the arrow: it only closes the
  // page and does not also open the search target.
  const iconBack = canPop ? (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      onClick={(event) => {
        event.stopPropagation();
        navigator.pop();
      }}
    >
      <BackGlyph size={18} color={DEFAULT_ICON_COLOR} />
    </button>
  ) : null;
  const plainBack = (tint: string | null | undefined) =>
    canPop ? (
      <button type="button" className={styles.plainBack} aria-label="返回" onClick={() => navigator.pop()}>
        <BackGlyph size={18} color={serverColorWithAlpha(tint, '#FFFFFF')} />
      </button>
    ) : null;
  const sideIcon = (entry: SearchBoxSideButton | null | undefined) => (
    <button type="button" className={styles.icon} onClick={tap(entry, SearchBoxSideButtonTable.write)}>
      {entry?.image ? <NetImage src={entry.image} width={30} height={30} fit="contain" /> : <span className={styles.emptyIcon} />}
    </button>
  );
  const label = (text: string | null | undefined, textColor: string | null | undefined, size: number, fallback?: { text: string; color: string }) => (
    <span
      className={`${styles.boxText} ${styles.boxTextColor} ${styles.boxTextSize}`}
      style={{ '--box-text-color': serverColorWithAlpha(textColor, fallback?.color), '--box-text-size': `${size}px` } as CSSProperties}
    >
      {text ?? (fallback ? localizeText(fallback.text) : '')}
    </span>
  );
  const rightButton = (filled: boolean) => {
    const b: SearchBoxRightButton | null = list?.right_btn_css ?? null;
    const look: CSSProperties = filled
      ? { background: serverColorWithAlpha(b?.bg_color), borderRadius: 15 }
      : { backgroundImage: b?.bg_img ? `url("${b.bg_img}")` : undefined };
    return (
      <span
        className={`${styles.rightButton} ${styles.rightBtnTextColor}`}
        style={{ ...look, '--right-btn-text-color': serverColorWithAlpha(b?.text_color, '#FFFFFF') } as CSSProperties}
      >
        {b?.text ?? ''}
      </span>
    );
  };

  switch (base.module_type) {
    case 'search_1':
    case 'search_3':
      return (
        <div className={`${styles.row} ${base.module_type === 'search_3' ? styles.rowCentered : ''}`}>
          {iconBack}
          {base.module_type === 'search_3' ? <span className={styles.right10}>{sideIcon(list?.left_css)}</span> : null}
          <div
            className={`${styles.box} ${styles.searchBoxRowDiv}`}
            role="button"
            style={boxLook(css, 30, base.module_type === 'search_1' ? 1 : 0.5)}
            onClick={tap(css, SearchBoxBarStyleTable.write)}
          >
            {css?.image ? <NetImage src={css.image} width={15} height={15} fit="contain" /> : null}
            {label(css?.text, css?.text_color, 13, { text: '输入搜索内容，领券省钱', color: '#FFFFFF' })}
          </div>
          <span className={styles.left10}>{sideIcon(list?.right_css)}</span>
        </div>
      );
    case 'search_2':
      return (
        <div className={styles.row} role="button" onClick={tap(css, SearchBoxBarStyleTable.write)}>
          {iconBack}
          <div className={`${styles.box} ${styles.searchBoxRowDiv2}`} style={boxLook(css, 30, 0.5, '#F9F9F9')}>
            {css?.image ? <NetImage src={css.image} width={20} height={20} fit="contain" /> : null}
            {label(css?.text, css?.text_color, 14, { text: '搜索更多优惠商品', color: '#999999' })}
          </div>
        </div>
      );
    case 'search_4': {
      // The box shows no background of its own, whatever the style sends.
      const { background: _noBackground, ...look } = boxLook(css, 38, 1, 'transparent');
      const radius = `${num(base.top_left_radius, 0)}px ${num(base.top_right_radius, 0)}px ${num(base.bottom_right_radius, 0)}px ${num(base.bottom_left_radius, 0)}px`;
      return (
        <div className={styles.row} role="button" onClick={tap(list?.right_btn_css, SearchBoxRightButtonTable.write)}>
          {iconBack}
          <div className={`${styles.box} ${styles.clearBox} ${styles.iconGapBox}`} style={{ ...look, borderRadius: radius }}>
            {css?.image ? <NetImage src={css.image} width={16} fit="fitWidth" testId="search-box-icon" /> : null}
            <input
              className={styles.input}
              placeholder={css?.text ?? ''}
              style={{ '--search-hint-color': serverColorWithAlpha(css?.text_color) } as CSSProperties}
            />
            {rightButton(false)}
          </div>
        </div>
      );
    }
    case 'search_left_1':
      return (
        <div className={styles.row}>
          {plainBack(list?.return_btn_color)}
          <span role="button" onClick={tap(list?.right_btn_css, SearchBoxRightButtonTable.write)} className={styles.searchBoxRow}>
            {list?.left_image ? <NetImage src={list.left_image} height={16} fit="fitHeight" className={styles.autoWidth} /> : null}
          </span>
          <div
            className={`${styles.box} ${styles.searchBoxRowDiv3}`}
            role="button"
            style={boxLook(css, 30, 0.5)}
            onClick={tap(list?.right_btn_css, SearchBoxRightButtonTable.write)}
          >
            <span className={styles.gap4} data-testid="search-box-gap" />
            <span className={styles.searchBoxRow2}>{label(css?.text, css?.text_color, 12)}</span>
            {rightButton(true)}
          </div>
        </div>
      );
    default: {
      const lr: SearchLeftRightListStyle | null = leftRight?.list_style ?? null;
      const lrCss = lr?.search_css ?? null;
      const look = boxLook(lrCss, 30, 0.5);
      if (!lrCss?.border_color) look.borderColor = serverColorWithAlpha(lrCss?.bg_color);
      const linkIcon = (item: ImageTextLinkItem, i: number, side: 'left' | 'right') => (
        <button
          key={i}
          type="button"
          className={styles.icon}
          style={side === 'left' ? { paddingRight: 10 } : { paddingLeft: 10 }}
          onClick={tap(item, ImageTextLinkItemTable.write)}
        >
          {item.image ? <NetImage src={item.image} height={30} fit="fitHeight" className={styles.autoWidth} /> : null}
        </button>
      );
      return (
        <div className={styles.row}>
          {plainBack(base.return_btn_color)}
          {(lr?.left_css ?? []).map((item, i) => linkIcon(item, i, 'left'))}
          <div className={`${styles.box} ${styles.iconGapBox}`} role="button" style={look} onClick={tap(lrCss, SearchBoxTabsBarStyleTable.write)}>
            {lrCss?.image ? <NetImage src={lrCss.image} height={16} fit="fitHeight" className={styles.autoWidth} /> : null}
            {label(lrCss?.text, lrCss?.text_color, 12)}
          </div>
          {(lr?.right_css ?? []).map((item, i) => linkIcon(item, i, 'right'))}
        </div>
      );
    }
  }
}
