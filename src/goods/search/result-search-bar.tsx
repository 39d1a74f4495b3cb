// The search bar of the result page: the current keywords in a rounded input and one button that reads
// "取消" while the person types (it only dismisses) and the configured search label otherwise. A search
// from here replaces the result page with one for the new keywords on the selected tab's platform.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logMessage } from '@/core/log';
import { navigator } from '@/toolkit';
import { BackGlyph, hideKeyboard, serverColor } from '@/widgets';
import { DEFAULT_PLATFORM } from './history';
import { entryStyle } from './entry-style';
import { readSearchButtonStyle, type SearchButtonStyle } from './records';
import { openSearchResult, ResultPlatformTypeChangedEvent, useSearchPage } from './search-context';
import styles from './search.module.css';

export const stripNewlines = (text: string): string => text.replace(/\n/g, '');

/** The text a search from the bar sends: trimmed, line breaks removed; empty means no search. */
export const resultSearchText = (text: string): string => stripNewlines(text.trim());

export function SearchBarModule(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => entryStyle(props.entry, readSearchButtonStyle, 'error'), [props.entry]);
  if (!style) return null;
  return <SearchBarView style={style} entry={props.entry} />;
}

function SearchBarView({ style, entry }: { style: SearchButtonStyle; entry: JsonMap }): ReactNode {
  const { search, suggestions } = useSearchPage();
  const [text, setText] = useState(() => stripNewlines(style.keywords ?? ''));
  const [idle, setIdle] = useState(true);
  const idleAtPress = useRef(true);
  const platform = useRef('type' in entry ? (textOf(entry.type) ?? DEFAULT_PLATFORM) : DEFAULT_PLATFORM);
  useEffect(() => bus.on(ResultPlatformTypeChangedEvent, (e) => (platform.current = e.type)), []);

  const submit = () => {
    const keywords = resultSearchText(text);
    if (keywords === '') return;
    void search.addSearchKeyword(keywords);
    hideKeyboard();
    openSearchResult({ type: platform.current, keywords }, { replace: true, tag: false });
  };

  return (
    <div className={styles.resultBar} data-result-search-bar="">
      <button type="button" className={styles.resultBack} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
        <BackGlyph size={18} color="#333333" />
      </button>
      <form
        className={styles.resultInput}
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <input
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={style.search_inpu_hint_text ?? localizeText('搜索更多优惠商品')}
          onChange={(e) => {
            const value = e.target.value;
            setText(value);
            logMessage(`onChanged input text = ${value}`);
            if (value === '') suggestions.clear();
            else suggestions.input(value);
          }}
          onFocus={() => {
            logMessage('onInputClick input onTap = true');
            const current = resultSearchText(text);
            if (current !== '') suggestions.input(current);
            setIdle(false);
          }}
          onBlur={() => {
            logMessage('onInputClick input onTap = false');
            setIdle(true);
          }}
        />
      </form>
      <button
        type="button"
        className={styles.resultButton}
        style={idle ? { color: serverColor(style.search_button_color), fontWeight: 500 } : { color: '#999999', fontWeight: 400 }}
        // The press takes the focus from the input before the tap arrives: what the button read is kept here.
        onPointerDown={() => (idleAtPress.current = idle)}
        onClick={() => {
          debugPrint('搜索商品');
          const wasIdle = idleAtPress.current;
          idleAtPress.current = true;
          hideKeyboard();
          if (!wasIdle) suggestions.clear();
          else submit();
        }}
      >
        {idle ? (style.search_button ?? localizeText('搜索')) : localizeText('取消')}
      </button>
    </div>
  );
}
