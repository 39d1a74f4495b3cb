// "搜索分店" and "搜索员工": one search page model for both, with the kind's history key, requests and rows.
// Each search starts the list over with its rows kept until the new answer replaces them. Kept from an
// old answer shown over a new choice: a late answer of an earlier search is dropped.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { hideKeyboard, LoadingIndicator, NetImage, showToast } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { PAGE_SIZE, searchBranchStores, searchStaffs, storedStoreId } from './api';
import type { JsonMap } from '@/core/json-read';
import type { ApiAnswer } from '@/platform/http';
import { BranchesAppBar, Glyph } from './app-bar';
import { branchKind, BranchCard, openBranchInfo, openStaffInfo, staffKind } from './kinds';
import { BranchesEmptyView } from './empty-view';
import { branchPagesBus, fireOn, REFRESH_EVENT, staffPagesBus, type BusSlot } from './buses';
import { actionLabel, MoreButton, openRowActionPopup, sendRowAction, type ManagedKind, type RowAction, type StatusAction } from './managed-list';
import type { BranchStoreRecord, StaffRecord } from './records';
import { BRANCH_HISTORY_KEY, SearchHistoryStore, STAFF_HISTORY_KEY } from './search-history';
import styles from './branches.module.css';

interface SearchKind<T extends { selected: boolean }> {
  title: string;
  historyKey: string;
  emptyText: string;
  slot: BusSlot;
  list: ManagedKind<T>;
  search(query: JsonMap): Promise<ApiAnswer<T[]>>;
  statusOf(item: T): StatusAction;
  renderRow(item: T, status: StatusAction, act: (a: RowAction) => void, afterInfo: () => void): ReactNode;
}

/** A literal of the search pages as the current language shows it. */
const shown = (text: string): string => localizeText(text);

/** A branch result: the list's card without the selection slot; closing its information page refreshes. */
function BranchSearchRow(props: { record: BranchStoreRecord; status: StatusAction; act: (a: RowAction) => void; afterInfo: () => void }): ReactNode {
  const { record, status } = props;
  const openBranchFromSearch = () => {
    debugPrint('分店item点击事件');
    void openBranchInfo(record).then(props.afterInfo);
  };
  return <BranchCard record={record} tools={{ status, statusLabel: actionLabel(status, '解除'), act: props.act }} shown={shown} onTap={openBranchFromSearch} />;
}

/** A staff result: the avatar, the name over the role and working time, and the action popup. */
function StaffSearchRow(props: { record: StaffRecord; status: StatusAction; act: (a: RowAction) => void }): ReactNode {
  const { record, status } = props;
  const openStaffFromSearch = () => {
    debugPrint('员工item点击事件');
    void openStaffInfo(record);
  };
  return (
    <div className={styles.staffSearchCard} role="button" tabIndex={0} data-testid="staff-search-card" onClick={openStaffFromSearch}>
      {record.avatar_url ? (
        <NetImage src={record.avatar_url} width={44} height={44} radius={22} fit="fill" />
      ) : (
        <span className={styles.staffSearchAvatar} aria-hidden="true" />
      )}
      <span className={styles.staffSearchTexts}>
        <span>{record.name ?? ''}</span>
        <small>{`${record.functional_authority_name ?? ''} | ${record.info?.working_time ?? ''}`}</small>
      </span>
      <MoreButton onOpen={(el) => openRowActionPopup(el, actionLabel(status, '停用'), status, staffKind.pictures, props.act, shown)} />
    </div>
  );
}

const branchSearch: SearchKind<BranchStoreRecord> = {
  title: '搜索分店',
  historyKey: BRANCH_HISTORY_KEY,
  emptyText: '当前没有相应分店',
  slot: branchPagesBus,
  list: branchKind,
  search: searchBranchStores,
  statusOf: (r) => (r.state === '2' ? 'freeze' : 'enable'),
  renderRow: (record, status, act, afterInfo) => <BranchSearchRow record={record} status={status} act={act} afterInfo={afterInfo} />,
};

const staffSearch: SearchKind<StaffRecord> = {
  title: '搜索员工',
  historyKey: STAFF_HISTORY_KEY,
  emptyText: '当前没有相应员工',
  slot: staffPagesBus,
  list: staffKind,
  search: searchStaffs,
  statusOf: (r) => (r.state === '1' ? 'freeze' : 'enable'),
  renderRow: (record, status, act) => <StaffSearchRow record={record} status={status} act={act} />,
};

function SearchPage<T extends { selected: boolean }>(props: { kind: SearchKind<T> }): ReactNode {
  const { kind } = props;
  const [text, setText] = useState('');
  const textRef = useRef('');
  textRef.current = text;
  const [searched, setSearched] = useState(false);
  const [history, setHistory] = useState<Array<string | null>>([]);
  const [searchSeq, setSearchSeq] = useState(0);
  const storeId = useRef('');

  const reloadHistory = async () => {
    const terms = await new SearchHistoryStore(kind.historyKey).readSearchHistory();
    debugPrint(JSON.stringify(terms));
    setHistory(terms);
  };
  useEffect(() => {
    void reloadHistory();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the history is read once when the page opens
  }, []);

  const currentStoreId = async () => {
    if (!kind.list.stickyStoreId || storeId.current === '') storeId.current = await storedStoreId();
    return storeId.current;
  };

  const list = usePagedList<T>({
    // A failed search ends the pull as failed and the results stay; a failed later page ends the load
    // as failed (the footer's failed state). Kept from a skipped page: the next pull-up asks the page
    // that failed again. Every answered refresh resets the footer; only an empty later page ends the list.
    firstFailure: 'quiet',
    nextFailure: 'retry',
    emptyFirstPageKeepsMore: true,
    auto: false,
    deps: [searchSeq],
    depsKeepRows: true,
    fetchPage: async (page) => {
      const id = await currentStoreId();
      const keyword = textRef.current;
      if (keyword === '') {
        void showToast(localizeText('请输入搜索内容'));
        return pageFailure('');
      }
      const answer = await kind.search({ store_id: id, [kind.list.pageParam]: String(page), page_size: String(PAGE_SIZE), key_word: keyword });
      // the request layer has toasted the message; the footer does not repeat it
      if (!answer.ok) return pageFailure('');
      return { items: answer.data };
    },
  });

  const runSearch = async (term: string | null) => {
    debugPrint('搜索点击事件');
    hideKeyboard();
    if (!term) return void showToast(localizeText('请先输入搜索内容'));
    setText(term);
    textRef.current = term;
    setSearched(true);
    setSearchSeq((n) => n + 1);
    await new SearchHistoryStore(kind.historyKey).addSearchTerm(term);
    await reloadHistory();
  };

  const clear = async () => {
    debugPrint('清空历史记录');
    await new SearchHistoryStore(kind.historyKey).clearSearchHistory();
    await reloadHistory();
  };

  // Every tap runs its row's action at once, as the management lists do.
  const act = async (item: T, action: RowAction): Promise<void> => {
    debugPrint(action === 'enable' ? '单个启用' : action === 'freeze' ? `${kind.list.freezeLabel}单个` : '删除单个');
    // A search row's delete carries the store id in its body only.
    const ok = await sendRowAction(kind.list.requests, action, [kind.list.idOf(item)], false, await currentStoreId());
    if (!ok) return;
    void showToast(localizeText(`${actionLabel(action, kind.list.freezeLabel)}成功`));
    void list.showRefresh();
    fireOn(kind.slot, REFRESH_EVENT);
  };

  const afterInfo = () => {
    void list.showRefresh();
    fireOn(kind.slot, REFRESH_EVENT);
  };

  return (
    <div className={styles.page} data-testid="search-page">
      <BranchesAppBar title={localizeText(kind.title)} />
      <div className={styles.searchStrip}>
        <form
          className={styles.searchBox}
          onSubmit={(e) => {
            e.preventDefault();
            void runSearch(text);
          }}
        >
          <Glyph name="search" color="#999999" size={18} />
          <input type="search" enterKeyHint="search" placeholder={localizeText(kind.title)} value={text} onChange={(e) => setText(e.target.value)} />
        </form>
        <button type="button" className={styles.searchButton} onClick={() => void runSearch(text)}>
          {localizeText('搜索')}
        </button>
      </div>
      {searched ? (
        <div className={styles.listScroll}>
          {!list.state.loaded && <LoadingIndicator />}
          <PagedList
            list={list}
            empty={<BranchesEmptyView picture={kind.list.pictures.empty} text={localizeText(kind.emptyText)} />}
            endText={list.items.length > 0 ? localizeText('没有更多了') : null}
            pullUpAfterFailure
            onPullUp={() => debugPrint('上拉加载')}
            renderItem={(item) => (
              <div className={styles.rowLine} data-testid="search-row">
                {kind.renderRow(item, kind.statusOf(item), (a) => void act(item, a), afterInfo)}
              </div>
            )}
          />
        </div>
      ) : (
        <div className={styles.scroll} data-testid="search-history">
          <div className={styles.historyHeader}>
            <span>{localizeText('历史记录')}</span>
            <button type="button" className={styles.iconButton} aria-label="清空历史记录" onClick={() => void clear()}>
              <Glyph name="clear" color="#F44336" size={20} />
            </button>
          </div>
          <div className={styles.historyChips}>
            {history.map((term, i) => (
              <button key={i} type="button" onClick={() => void runSearch(term)}>
                {term ?? ''}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

export function BranchSearchPage(): ReactNode {
  return <SearchPage kind={branchSearch} />;
}

export function StaffSearchPage(): ReactNode {
  return <SearchPage kind={staffSearch} />;
}
