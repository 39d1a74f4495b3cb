// The history and hot keyword modules of the index page: keyword chips under a section header. A tap
// records the keyword and opens the result page on the platform the tabs announced.
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { usePageVisibility } from '@/toolkit';
import { useNotifierChanges } from '@/toolkit/notifier';
import { NetImage, parseDoubleOr, serverColor, serverColorWithAlpha } from '@/widgets';
import { DEFAULT_PLATFORM, type SearchStateNotifier } from './history';
import { entryStyle } from './entry-style';
import { readHotKeywordModule, readSearchHistoryModule, type HotKeywordItem } from './records';
import { openSearchResult, useSearchPage } from './search-context';
import { useAnnouncedPlatform } from './search-input-module';
import styles from './search.module.css';

export function SearchSectionHeader(props: { title: string; color: string; icon: string; onAction?: () => void }): ReactNode {
  return (
    <div className={`${styles.sectionHeader} ${styles.sectionTitleColor}`} style={{ '--section-title-color': serverColor(props.color) } as CSSProperties}>
      <span>{props.title}</span>
      {props.icon !== '' ? (
        <button type="button" className={styles.sectionIcon} aria-label={localizeText('清除')} onClick={props.onAction}>
          <NetImage src={props.icon} width={15} height={15} fit="contain" />
        </button>
      ) : null}
    </div>
  );
}

export interface KeywordChipProps {
  text: string;
  textStyle: CSSProperties;
  background: string;
  badge?: string | null;
  hot?: boolean;
  onTap: () => void;
}

export function KeywordChip(props: KeywordChipProps): ReactNode {
  const badged = !!props.badge;
  return (
    <button
      type="button"
      className={`${styles.chip} ${props.hot ? styles.chipHot : styles.chipHistory} ${badged ? styles.chipBadged : ''} ${styles.keywordChipBackground}`}
      style={{ ...props.textStyle, '--keyword-chip-background': props.background } as CSSProperties}
      data-keyword-chip={props.text}
      onClick={props.onTap}
    >
      {props.text}
      {badged ? (
        <span className={styles.chipBadge} data-chip-badge="">
          <NetImage src={props.badge!} width={35} height={18} fit="fill" />
        </span>
      ) : null}
    </button>
  );
}

interface BoxStyle {
  bg_color: string | null;
  left_right_margin: string | null;
  top_margin: string | null;
  top_left_radius: string | null;
  top_right_radius: string | null;
  bottom_left_radius: string | null;
  bottom_right_radius: string | null;
}

function boxStyle(s: BoxStyle): CSSProperties {
  return {
    margin: `${parseDoubleOr(s.top_margin)}px ${parseDoubleOr(s.left_right_margin)}px 0`,
    background: serverColorWithAlpha(s.bg_color),
    borderRadius: `${parseDoubleOr(s.top_left_radius)}px ${parseDoubleOr(s.top_right_radius)}px ${parseDoubleOr(s.bottom_right_radius)}px ${parseDoubleOr(s.bottom_left_radius)}px`,
  };
}

function openKeyword(keyword: string, type: string | null, search: SearchStateNotifier): void {
  if (keyword === '') return;
  void search.addSearchKeyword(keyword);
  openSearchResult({ type: type ?? DEFAULT_PLATFORM, keywords: keyword });
}

export function SearchHistoryModuleView(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => entryStyle(props.entry, readSearchHistoryModule, 'silent'), [props.entry]);
  const { search } = useSearchPage();
  const type = useAnnouncedPlatform(search);
  useNotifierChanges(search);
  useEffect(() => {
    void search.loadSearchHistory();
  }, [search]);
  // Searches from the result pages above this one record their keywords there; coming back shows them.
  usePageVisibility({ onShow: () => void search.loadSearchHistory() });
  if (!style || search.history.length === 0) return null;
  const chipText: CSSProperties = { fontSize: 12, color: serverColor(style.keyword_color) };
  return (
    <div className={styles.section} style={boxStyle(style)} data-search-history="">
      <SearchSectionHeader
        title={style.history_title ?? localizeText('历史搜索')}
        color={style.history_text_color ?? '#333333'}
        icon={style.clear_history_icon ?? ''}
        onAction={() => void search.clearSearchHistory()}
      />
      <div className={styles.chips}>
        {search.history.map((keyword) => (
          <KeywordChip
            key={keyword}
            text={keyword}
            textStyle={chipText}
            background={serverColorWithAlpha(style.keyword_bg_color)}
            onTap={() => openKeyword(keyword, type, search)}
          />
        ))}
      </div>
    </div>
  );
}

export function HotKeywordModuleView(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => entryStyle(props.entry, readHotKeywordModule, 'error'), [props.entry]);
  const { search } = useSearchPage();
  const type = useAnnouncedPlatform(search);
  const hosts = style?.search_hosts ?? [];
  if (!style || hosts.length === 0) return null;
  const tap = (item: HotKeywordItem) => {
    const keyword = item.keyword ?? '';
    debugPrint(keyword);
    openKeyword(keyword, type, search);
  };
  return (
    <div className={styles.section} style={boxStyle(style)} data-search-hot="">
      <SearchSectionHeader title={style.hot_title ?? localizeText('热门搜索')} color={style.hot_title_color ?? '#333333'} icon="" />
      <div className={styles.chips}>
        {hosts.map((item, i) => (
          <KeywordChip
            key={i}
            hot
            text={item.keyword ?? ''}
            textStyle={{ fontSize: 11, color: serverColor(item.keyword_color ?? '#383838') }}
            background={serverColor(item.keyword_background_color ?? '#FFFFFF')}
            badge={item.hot_icon}
            onTap={() => tap(item)}
          />
        ))}
      </div>
    </div>
  );
}
