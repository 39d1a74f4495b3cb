// The search bar of the index page: back arrow, input with its icon and search button, and the platform
// tabs under it. Typing feeds the page's suggestions; submitting records the keyword and opens the
// result page on the platform the tabs announced.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { debugPrint, logMessage } from '@/core/log';
import { navigator, useRoute } from '@/toolkit';
import { canPopPage } from '@/navigation';
import { BackGlyph, hideKeyboard, NetImage, parseDoubleOr, serverColor, serverColorWithAlpha, showToast } from '@/widgets';
import { DEFAULT_PLATFORM, type SearchStateNotifier } from './history';
import { entryStyle } from './entry-style';
import { ensureTaobaoAuthorized, runPlatformTapCheck } from './platform-checks';
import { PlatformTabBar } from './platform-tabs';
import { readSearchBarStyle, shownTabs, type SearchBarStyle } from './records';
import { openSearchResult, PlatformTypeChangedEvent, useSearchPage } from './search-context';
import styles from './search.module.css';

/**
 * Keeps the platform type the tabs announced last (null until the first announcement). Fixes a plainly
 * wrong result: a module whose code arrives after the tabs' announcement would otherwise search Taobao
 * while another tab is selected, so it starts from the page's last announced type.
 */
export function useAnnouncedPlatform(search: SearchStateNotifier): string | null {
  const [type, setType] = useState<string | null>(() => search.announcedType);
  useEffect(() => bus.on(PlatformTypeChangedEvent, (e) => setType(e.type)), []);
  return type;
}

/** Records the keyword and opens the result page; blank input only says so. */
export function submitSearch(text: string, type: string | null, search: SearchStateNotifier): void {
  const keywords = text.trim();
  if (keywords === '') {
    void showToast(localizeText('输入内容不能为空!'));
    return;
  }
  void search.addSearchKeyword(keywords);
  hideKeyboard();
  openSearchResult({ type: type ?? DEFAULT_PLATFORM, keywords });
}

export function SearchInputModule(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => entryStyle(props.entry, readSearchBarStyle, { named: 'SearchBarStyle' }), [props.entry]);
  if (!style) return null;
  return <SearchInputView style={style} />;
}

function SearchInputView({ style }: { style: SearchBarStyle }): ReactNode {
  const { search, suggestions } = useSearchPage();
  const route = useRoute();
  const announced = useAnnouncedPlatform(search);
  const [text, setText] = useState('');
  const change = (value: string) => {
    setText(value);
    if (value === '') suggestions.clear();
    else {
      debugPrint(`输入框的内容是 ${value}`);
      suggestions.input(value);
    }
  };
  const submit = () => submitSearch(text, announced, search);
  return (
    <div
      className={`${styles.inputBar} ${styles.barBgColor} ${styles.bottomLeftRadius} ${styles.bottomRightRadius}`}
      data-search-input=""
      style={
        {
          '--bar-bg-color': serverColorWithAlpha(style.bg_color),
          '--bottom-left-radius': `${parseDoubleOr(style.bottom_left_radius)}px`,
          '--bottom-right-radius': `${parseDoubleOr(style.bottom_right_radius)}px`,
        } as CSSProperties
      }
    >
      <div className={styles.inputRow}>
        {canPopPage(route) ? (
          <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#333333" />
          </button>
        ) : null}
        <form
          className={`${styles.inputBox} ${styles.inputBgColor} ${styles.inputBorder}`}
          style={
            {
              '--input-bg-color': serverColor(style.input_bg_color),
              '--input-border': `0.8px solid ${serverColorWithAlpha(style.input_border_color)}`,
            } as CSSProperties
          }
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          {style.input_icon ? <NetImage src={style.input_icon} width={20} height={20} fit="contain" /> : null}
          <input
            type="text"
            enterKeyHint="search"
            value={text}
            placeholder={style.input_str ?? localizeText('搜索更多优惠商品')}
            className={styles.inputFontColor}
            style={{ '--input-font-color': serverColor(style.input_font_color) } as CSSProperties}
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => {
              // The keyboard's action key completes the editing (a search button tap does not).
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) logMessage('=======我输入完毕拉！！！！');
            }}
          />
          <button
            type="submit"
            className={`${styles.inputButton} ${styles.inputButtonIn} ${styles.btnBgColor} ${styles.btnFontColor}`}
            style={{ '--btn-bg-color': serverColorWithAlpha(style.btn_bg_color), '--btn-font-color': serverColor(style.btn_font_color) } as CSSProperties}
          >
            {style.btn_str ?? localizeText('搜索')}
          </button>
        </form>
      </div>
      <SearchPlatformTabs style={style} search={search} />
    </div>
  );
}

export function SearchPlatformTabs({ style, search }: { style: SearchBarStyle; search: SearchStateNotifier }): ReactNode {
  const tabs = useMemo(() => shownTabs(style), [style]);
  const [selected, setSelected] = useState(0);
  const searchRef = useRef(search);
  useEffect(() => {
    if (tabs.length === 0) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const current = searchRef.current.type;
    const start = Math.max(
      0,
      tabs.findIndex((t) => t.type === current),
    );
    setSelected(start);
    timers.push(
      setTimeout(() => {
        announce(tabs[0]!.type ?? '');
        // The selection moved off the first tab: it settles there after the announcement of the first.
        if (start !== 0) settle(start);
      }, 100),
    );
    timers.push(
      setTimeout(() => {
        // Only a shown Taobao tab selected as the page's platform asks for the Taobao check.
        if (current === DEFAULT_PLATFORM && tabs.some((t) => t.type === current)) void ensureTaobaoAuthorized();
      }, 10),
    );
    return () => timers.forEach(clearTimeout);
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the tabs start once per style
  }, [tabs]);

  function settle(index: number): void {
    logMessage(`_tabController.indexIsChanging = ${index}`);
    const type = tabs[index]?.type ?? '';
    searchRef.current.type = type;
    announce(type);
  }

  function announce(type: string): void {
    searchRef.current.announcedType = type;
    bus.fire(new PlatformTypeChangedEvent(type));
  }

  if (tabs.length === 0) return <div className={styles.tabGap} />;
  const first = tabs[0]!;
  const selectedColor = serverColor(first.font_select_color);
  return (
    <PlatformTabBar
      labels={tabs.map((t) => t.name ?? '')}
      selected={selected}
      color={serverColor(first.font_color)}
      selectedColor={selectedColor}
      indicatorColor={first.font_select_color ? selectedColor : '#FF4242'}
      indicatorWidth={12}
      onTap={(i) => {
        // A tap on the tab already shown moves no selection: nothing settles, only the tap check runs.
        if (i !== selected) {
          setSelected(i);
          settle(i);
        }
        runPlatformTapCheck(tabs[i]!.type);
      }}
    />
  );
}
