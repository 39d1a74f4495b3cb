// Favourites and footprints: one page for both routes (footprints add the label "footmark"). The look
// comes from the server's page style, the stored copy first; under the search field each tab keeps its
// own goods list alive while the others are shown.
import { localizeText } from '@/core/i18n';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { logMessage } from '@/core/log';
import type { PageProps } from '@/toolkit';
import { FOOTMARK_LABEL } from '@/goods';
import { hideKeyboard, serverColor } from '@/widgets';
import { StyledAppBar } from '../shared/styled-app-bar';
import frame from '../shared/mine-pages.module.css';
import { fetchFavPageStyle, loadCachedFavPageStyle } from './api';
import { FavoritesPageModel } from './favourites-page-model';
import { FavoritesTabList } from './favourites-tab-list';
import { TAG_KEY, type FavPageStyle, type FavTabEntry } from './records';
import styles from './favourites.module.css';

type StyleState = { phase: 'loading' } | { phase: 'done'; style: FavPageStyle | null };

function useFavPageStyle(args: Record<string, unknown>): StyleState {
  const [state, setState] = useState<StyleState>({ phase: 'loading' });
  useEffect(() => {
    let alive = true;
    void (async () => {
      const cached = await loadCachedFavPageStyle(args);
      if (alive && cached) setState({ phase: 'done', style: cached });
      const fresh = await fetchFavPageStyle(args);
      // The stored style stands in only until the fetch answers: a failed fetch leaves the page white.
      if (alive) setState({ phase: 'done', style: fresh });
    })();
    return () => {
      alive = false;
    };
  }, [args]);
  return state;
}

function StyledFavoritesPage(props: { style: FavPageStyle }): ReactNode {
  const { style } = props;
  const [model] = useState(() => new FavoritesPageModel());
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const tabs: FavTabEntry[] = style.tab_list ?? [];
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The tab count the selection was made for (0: no tabs yet). A style with another count of tabs starts
  // again at the first one; a style without tabs keeps the count it had.
  const [tabCount, setTabCount] = useState(0);
  if (tabs.length > 0 && tabs.length !== tabCount) {
    setTabCount(tabs.length);
    setCurrent(0);
    setBuilt((b) => (b.has(0) ? b : new Set(b).add(0)));
  }
  const label = style.label ?? '';

  useEffect(() => () => model.dispose(), [model]);

  const chooseTab = (index: number) => {
    if (index === current) return;
    hideKeyboard();
    setCurrent(index);
    setBuilt((b) => new Set(b).add(index));
    logMessage(`tab index = ${index}`);
    model.tabChanged();
  };

  const toggleEditing = () => {
    hideKeyboard();
    setEditing((e) => !e);
    model.toggleEditing();
  };

  const search = () => {
    const keyword = text.trim();
    // Going back to the first tab is a settled tab change of its own, before the search.
    if (tabCount > 0) chooseTab(0);
    model.search(keyword);
  };

  const editText = editing ? (style.app_bar_right_editing_text ?? localizeText('完成')) : (style.app_bar_right_text ?? localizeText('编辑'));
  const editColor = editing ? serverColor(style.app_bar_right_editing_color, '#FF4242') : serverColor(style.app_bar_right_text_color, '#333333');

  return (
    <div className={frame.page} data-testid="favorites-page" data-label={label}>
      <StyledAppBar
        alwaysBack
        title={style.app_bar_name ?? localizeText('我的收藏')}
        titleColor={style.app_bar_name_color}
        background={style.app_bar_bg_color}
        action={
          <button
            type="button"
            className={`${styles.editSwitch} ${styles.editSwitchColor}`}
            style={{ '--edit-switch-color': editColor } as React.CSSProperties}
            onClick={toggleEditing}
            data-testid="favorites-edit-switch"
          >
            {editText}
          </button>
        }
      />
      <div className={styles.body}>
        <form
          className={styles.searchForm}
          onSubmit={(e) => {
            e.preventDefault();
            search();
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            className={`${styles.search} ${styles.searchBarBgColor}`}
            style={
              {
                '--search-bar-bg-color': serverColor(style.search_bar_bg_color, '#F9F9F9'),
                '--hint': serverColor(style.search_bar_text_color, '#999999'),
              } as React.CSSProperties
            }
            placeholder={style.search_bar_text ?? localizeText('搜索商品')}
            value={text}
            onChange={(e) => setText(e.target.value)}
            aria-label="搜索商品"
          />
        </form>
        <div className={styles.tabRow} role="tablist">
          {tabs.map((tab, i) => {
            const on = i === current;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={on}
                className={`${on ? `${styles.tab} ${styles.tabOn}` : styles.tab} ${styles.tabColor}`}
                style={
                  {
                    '--tab-color': on ? serverColor(style.tab_name_selected_color, '#FF0100') : serverColor(style.tab_name_color, '#333333'),
                  } as React.CSSProperties
                }
                onClick={() => chooseTab(i)}
              >
                {tab.name ?? ''}
                {on && (
                  <span
                    className={`${styles.indicator} ${styles.tabLineColor}`}
                    style={{ '--tab-line-color': serverColor(style.tab_line_color, '#FF0100') } as React.CSSProperties}
                  />
                )}
              </button>
            );
          })}
        </div>
        <div className={styles.views}>
          {tabs.map((tab, i) =>
            built.has(i) ? (
              <div key={i} className={styles.view} hidden={i !== current} data-tab-type={tab.type ?? ''}>
                <FavoritesTabList style={style} type={tab.type ?? ''} position={i + 1} label={label} model={model} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
}

function FavoritesPage({ args }: PageProps): ReactNode {
  const state = useFavPageStyle(args);
  if (state.phase === 'loading' || !state.style) return <div className={`${frame.page} ${styles.whitePage}`} data-testid="favorites-page-blank" />;
  return <StyledFavoritesPage style={state.style} />;
}

/**
 * The footprints route: the same page with the label that turns on the footprint paths and browse times.
 * @public The registration loads it by name (`namedExport`), which the unused-export check cannot follow.
 */
export function FootprintsPage(props: PageProps): ReactNode {
  const args = useMemo(() => ({ ...props.args, [TAG_KEY]: FOOTMARK_LABEL }), [props.args]);
  return <FavoritesPage {...props} args={args} />;
}

export default FavoritesPage;
