// The conditions bar of a result tab: sort entries that cycle through three states, on/off toggles, a
// drop-down list of single choices and a filter pane with a price range and a self-operated switch, then
// the one/two-column switch. Each choice becomes a condition of the tab's goods search.
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { debugPrint, logMessage } from '@/core/log';
import { StreamHolder, useStream } from '@/toolkit';
import { NetImage, serverColor, showToast } from '@/widgets';
import {
  applyPriceRange,
  chooseListOption,
  cycleSortEntry,
  entryLook,
  initConditions,
  paneAfterTap,
  PRICE_ORDER_TOAST,
  resetPriceFilter,
  toggleSelectEntry,
  toggleSelfOperatedOption,
  type PaneState,
  type SearchGoodsFilterEvent,
} from './conditions';
import { readSearchConditionsStyle, type SearchConditionsStyle, type SearchSortItem } from './records';
import { useSearchGoods } from './search-goods';
import styles from './conditions-bar.module.css';

function readStyle(entry: JsonMap): SearchConditionsStyle | null {
  try {
    const raw = entry.data;
    if (typeof raw !== 'string') return null;
    const decoded: unknown = JSON.parse(raw);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    const style = readSearchConditionsStyle(decoded);
    initConditions(style);
    return style;
  } catch {
    return null;
  }
}

const lastOfType = (style: SearchConditionsStyle, type: string): SearchSortItem | null =>
  [...(style.sort_list ?? [])].reverse().find((e) => e.type === type) ?? null;

export function SearchConditionsBar(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => readStyle(props.entry), [props.entry]);
  if (!style) return null;
  return <ConditionsBarView style={style} />;
}

function ConditionsBarView(props: { style: SearchConditionsStyle }): ReactNode {
  const bloc = useSearchGoods();
  // The entries keep their states on the style's own records; each change emits the style again.
  const styleHolder = useMemo(() => new StreamHolder(props.style), [props.style]);
  const style = useStream(styleHolder);
  const [pane, setPane] = useState<PaneState>('closed');
  const [oneColumn, setOneColumn] = useState(style.list_column !== '2');
  const [minPrice, setMinPrice] = useState('');
  const [maxPrice, setMaxPrice] = useState('');

  const send = (event: SearchGoodsFilterEvent | null) => {
    if (event) bloc?.applyFilter(event);
    styleHolder.emit(style);
  };

  const tapEntry = (entry: SearchSortItem) => {
    const next = paneAfterTap(pane, entry.type);
    if (next.run === 'sort') send(cycleSortEntry(entry));
    else if (next.run === 'select') {
      debugPrint('_onClickYHQSort');
      send(toggleSelectEntry(entry));
    }
    setPane(next.pane);
  };

  const popup = lastOfType(style, 'popup');
  const popupFilter = lastOfType(style, 'popup-filter');
  const price = popupFilter?.select_list?.[0] ?? null;
  const self = popupFilter?.select_list?.[1] ?? null;

  const confirm = () => {
    if (!popupFilter) {
      setPane('closed');
      return;
    }
    logMessage(`arg = ${price?.query_args ?? ''}, id = ${price?.id ?? ''}`);
    if (price?.id) {
      debugPrint('价格筛选');
      const outcome = applyPriceRange(popupFilter, price, minPrice, maxPrice);
      if (outcome.kind === 'apply') send(outcome.event);
      else if (outcome.kind === 'order') void showToast(localizeText(PRICE_ORDER_TOAST));
    } else {
      // Closing the pane sets the filter's highlight again: on while the price or the merchant choice is on.
      popupFilter.isSelect = (price?.isSelect ?? false) || (self?.isSelect ?? false);
    }
    setPane('closed');
  };

  return (
    <div className={styles.module} data-search-conditions="">
      <div className={styles.bar}>
        <div className={styles.entries}>
          {(style.sort_list ?? []).map((entry, i) => {
            const look = entryLook(entry, style);
            return (
              <button
                key={i}
                type="button"
                className={`${styles.entry} ${styles.sortEntryColor}`}
                style={{ '--sort-entry-color': look.color } as CSSProperties}
                data-condition={entry.name ?? '综合'}
                onClick={() => tapEntry(entry)}
              >
                <span>{entry.name ?? localizeText('综合')}</span>
                <span className={styles.icon}>
                  {look.icon ? <NetImage src={look.icon} width={12} height={12} fit="contain" placeholder={null} errorImage={null} /> : null}
                </span>
              </button>
            );
          })}
        </div>
        <span className={styles.divider} />
        <button
          type="button"
          className={styles.layout}
          aria-label={localizeText('切换布局')}
          data-layout-switch={oneColumn ? '1' : '2'}
          onClick={() => {
            setOneColumn((v) => !v);
            bloc?.toggleLayout();
          }}
        >
          <NetImage src={(oneColumn ? style.layout_icon_2 : style.layout_icon_1) ?? ''} width={12} fit="fitWidth" placeholder={null} />
        </button>
      </div>
      {pane !== 'closed' ? (
        <div
          className={styles.ground}
          data-condition-pane={pane}
          onClick={(e) => {
            // A tap on the pane that no control takes closes it; the controls' own taps stay theirs.
            if (e.target instanceof Element && e.target.closest('button, input') === null) setPane('closed');
          }}
        >
          {pane === 'list' ? (
            <div className={styles.pane} style={(style.sort_list ?? []).length === 0 ? { height: 1 } : undefined}>
              {(popup?.select_list ?? []).map((option, i) => (
                <div key={i}>
                  <button
                    type="button"
                    className={`${styles.row} ${styles.selectTextColor}`}
                    style={{ '--select-text-color': serverColor(option.isSelect ? style.text_select_color : style.text_no_select_color) } as CSSProperties}
                    onClick={() => {
                      send(chooseListOption(popup!, option));
                      setPane('closed');
                    }}
                  >
                    <span>{option.name ?? ''}</span>
                    <span className={styles.right10}>
                      {option.isSelect && popup!.select_icon ? <NetImage src={popup!.select_icon} width={12} height={12} fit="contain" /> : null}
                    </span>
                  </button>
                  <div className={styles.rowLine} />
                </div>
              ))}
            </div>
          ) : (
            <div className={styles.pane}>
              {price ? (
                <div className={styles.priceSection}>
                  <div className={styles.title}>{localizeText('价格区间（元）')}</div>
                  <div className={styles.priceRow}>
                    <input
                      className={styles.priceInput}
                      inputMode="numeric"
                      enterKeyHint="search"
                      placeholder={localizeText('最低价格')}
                      value={minPrice}
                      onChange={(e) => setMinPrice(e.target.value.replace(/\D/g, ''))}
                    />
                    <span className={styles.dash}>—</span>
                    <input
                      className={styles.priceInput}
                      inputMode="numeric"
                      enterKeyHint="search"
                      placeholder={localizeText('最高价格')}
                      value={maxPrice}
                      onChange={(e) => setMaxPrice(e.target.value.replace(/\D/g, ''))}
                    />
                  </div>
                </div>
              ) : null}
              {self ? (
                <div className={styles.merchant}>
                  <div className={`${styles.title} ${styles.tinted}`}>{localizeText('商家类型')}</div>
                  <button
                    type="button"
                    className={styles.chip}
                    style={self.isSelect ? { color: '#FFFFFF', background: '#ff4242' } : { color: '#323233', background: '#f5f6f7' }}
                    onClick={() => send(toggleSelfOperatedOption(popupFilter!, self))}
                  >
                    {localizeText('只看自营')}
                  </button>
                </div>
              ) : null}
              <div className={styles.buttons}>
                <button
                  type="button"
                  className={styles.reset}
                  onClick={() => {
                    setMinPrice('');
                    setMaxPrice('');
                    if (popupFilter && price) send(resetPriceFilter(popupFilter, price));
                  }}
                >
                  {localizeText('重置')}
                </button>
                <button type="button" className={styles.done} onClick={confirm}>
                  {localizeText('完成')}
                </button>
              </div>
            </div>
          )}
        </div>
      ) : null}
    </div>
  );
}
