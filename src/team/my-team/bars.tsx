// The search bar and the sort bar above the fans lists. Neither asks the server: both write into the
// page's `FansPageModel`, and the lists follow it.
import { useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { useStream } from '@/toolkit';
import { hideKeyboard, NetImage, serverColor } from '@/widgets';
import type { TeamPageStyle, TeamSortArgument, TeamSortItem } from '../style/team-page-style';
import type { FansPageModel } from './fans-page-model';
import styles from './my-team.module.css';

export function FansSearchBar(props: { style: TeamPageStyle | null; model: FansPageModel; toFirstTab?: () => void }): ReactNode {
  const s = props.style;
  const [text, setText] = useState('');
  const search = () => {
    hideKeyboard();
    props.toFirstTab?.();
    props.model.search(text.trim());
  };
  return (
    <form
      className={styles.searchCard}
      onSubmit={(e) => {
        e.preventDefault();
        search();
      }}
    >
      <span
        className={`${styles.searchPill} ${styles.headerNoReferrerIntputBgColor}`}
        style={{ '--header-no-referrer-intput-bg-color': serverColor(s?.header_no_referrer_intput_bg_color, '#F7F7F7') } as React.CSSProperties}
      >
        {s?.search_bar_left_icon ? <NetImage src={s.search_bar_left_icon} width={14} height={14} /> : null}
        <input
          className={styles.headerNoReferrerIntputColor}
          type="search"
          enterKeyHint="search"
          aria-label="搜索粉丝"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={s?.search_bar_hide_text ?? localizeText('输入需搜索的手机号/昵称')}
          style={
            {
              '--header-no-referrer-intput-color': serverColor(s?.header_no_referrer_intput_color, '#000000'),
              '--hint': serverColor(s?.search_bar_hide_text_color, '#999999'),
            } as React.CSSProperties
          }
        />
        <button
          className={`${styles.searchBarBtnBgColor} ${styles.searchBarBtnTextColor}`}
          type="submit"
          style={
            {
              '--search-bar-btn-bg-color': serverColor(s?.search_bar_btn_bg_color, '#FF4242'),
              '--search-bar-btn-text-color': serverColor(s?.search_bar_btn_text_color, '#FFFFFF'),
            } as React.CSSProperties
          }
        >
          {s?.search_bar_btn_text ?? localizeText('搜索')}
        </button>
      </span>
    </form>
  );
}

const NEXT_STATE = [2, 0, 1] as const;

/** What a tap on a sort item sends: the argument key and the server's fragment for its new state. */
export function sortChoice(item: TeamSortItem, state: number): { key: string; fragment: string } {
  const args: TeamSortArgument[] = item.args ?? [];
  if (item.type === 'relate') {
    const a = args[state];
    return { key: a?.id ?? '1', fragment: a?.query_args ?? '' };
  }
  const key = args[0]?.id ?? '1';
  const fragment = state === 1 ? (args[0]?.query_args ?? '') : state === 2 ? (args[1]?.query_args ?? '') : '';
  return { key, fragment };
}

export function FansSortBar(props: { style: TeamPageStyle | null; model: FansPageModel }): ReactNode {
  const items = props.style?.team_view_sort_list ?? [];
  const { model } = props;
  useStream(model.changes);
  const stateOf = (i: number) => model.sortStates[i] ?? 0;

  const tap = (i: number) => {
    const item = items[i];
    debugPrint(`item selectState = ${stateOf(i)}`);
    const states = [...model.sortStates];
    if (item.type !== 'relate') items.forEach((other, j) => other.type !== 'relate' && other.type !== item.type && (states[j] = 0));
    const next = NEXT_STATE[stateOf(i)] ?? 0;
    states[i] = next;
    model.sortStates = states;
    const { key, fragment } = sortChoice(item, next);
    model.sort(key, fragment);
  };

  return (
    <div className={styles.sortBar} data-testid="fans-sort-bar">
      {items.map((item, i) => {
        const st = stateOf(i);
        const relate = item.type === 'relate';
        const on = relate || st !== 0;
        const label = relate ? (item.args?.[st]?.name ?? '') : (item.name ?? '');
        const icon = relate || st === 0 ? item.icon_1 : st === 1 ? item.icon_2 : item.icon_3;
        return (
          <button key={i} type="button" className={styles.sortCell} data-select-state={st} onClick={() => tap(i)}>
            <span
              className={`${styles.sortNameColor} ${styles.sortNameFontWeight}`}
              style={
                {
                  '--sort-name-color': serverColor(on ? item.name_selected_color : item.name_color),
                  '--sort-name-font-weight': on ? 500 : 400,
                } as React.CSSProperties
              }
            >
              {label}
            </span>
            {icon ? <img src={icon} alt="" width={12} height={10} /> : null}
          </button>
        );
      })}
    </div>
  );
}
