// "选择类目": the leaf categories of the store's tree as chips, a keyword search above the store's common
// categories. A chip closes the page with its leaf; the back arrow closes it with nothing.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { dismissLoading, hideKeyboard, showLoading } from '@/widgets';
import { loadCommonCategories, searchGoodsCategories, storedStoreId, type Answer } from './api';
import { leavesOfTree, type GoodsCategoryNode } from './records';
import { GoodsAppBar } from './page-parts';
import { openListPickerSheet } from '@/widgets/pickers';
import { useEdition } from '@/merchant/shared/edition';
import styles from './goods.module.css';
import Search from '~icons/material/e567';

/** A main category the online store searches within; the local store has none. */
export interface MainCategoryChoice {
  id: string | null;
  name: string | null;
}

/** What an edition changes on this page: a main category row and its own texts. */
export interface CategoryPickerVariant {
  /** The main categories the search runs within (the online store's); null: the page has no main category row. */
  loadMainCategories: (() => Promise<MainCategoryChoice[]>) | null;
  texts: { search: string; empty: string; common: string; noCommon: string };
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly categoryPicker: CategoryPickerVariant;
  }
}

/** The leaves of an answer's root list; null when the answer brings no list (the section keeps its chips). */
export function leavesOfAnswer(answer: Answer<GoodsCategoryNode[] | null>): GoodsCategoryNode[] | null {
  if (!answer.ok || answer.data === null) return null;
  return leavesOfTree(answer.data);
}

/** The first name of the path in the accent colour, each further one after its ">" in the text colour. */
export function CategoryChip(props: { leaf: GoodsCategoryNode; onPick: (leaf: GoodsCategoryNode) => void }): ReactNode {
  const [first, ...rest] = (props.leaf.path ?? props.leaf.name ?? '').split('>');
  return (
    <button type="button" className={styles.chip} data-testid="category-chip" onClick={() => props.onPick(props.leaf)}>
      <span>{first}</span>
      {rest.map((segment, i) => (
        <span key={i}>{`>${segment}`}</span>
      ))}
    </button>
  );
}

/** `common`: the common categories' chips, 10 above and at the sides only, as high as their rows. */
function Chips(props: {
  leaves: readonly GoodsCategoryNode[];
  empty: string;
  onPick: (leaf: GoodsCategoryNode) => void;
  testId: string;
  common?: boolean;
}): ReactNode {
  return (
    <div className={`${styles.chips}${props.common ? ` ${styles.commonChips}` : ''}`} data-testid={props.testId}>
      {props.leaves.length === 0 ? (
        <div className={styles.emptyBox}>{localizeText(props.empty)}</div>
      ) : (
        props.leaves.map((leaf, i) => <CategoryChip key={`${leaf.id ?? 'x'}-${i}`} leaf={leaf} onPick={props.onPick} />)
      )}
    </div>
  );
}

// The online store's goods pages call this page `B2cbCategoryPicker`, and its main category sheet
// (`chooseMain`) `B2cbMainCategoryPicker` or `MainCategorySheet`.
export function CategoryPickerPage(props: Partial<PageProps>): ReactNode {
  const { goods: edition, categoryPicker } = useEdition();
  const { texts, loadMainCategories } = categoryPicker;
  const withMains = loadMainCategories !== null;
  // An item whose category belongs to its supplier: chips show but a tap takes nothing.
  const locked = props.args?.locked === true;
  const [mains, setMains] = useState<MainCategoryChoice[]>([]);
  const [main, setMain] = useState<MainCategoryChoice | null>(null);
  const mainRef = useRef<MainCategoryChoice | null>(null);
  const [keyword, setKeyword] = useState('');
  const [searchLeaves, setSearchLeaves] = useState<GoodsCategoryNode[]>([]);
  const [commonLeaves, setCommonLeaves] = useState<GoodsCategoryNode[]>([]);
  // Obvious fault (a plainly wrong result): an earlier search's answer arriving last would show results for a text
  // no longer typed. The search typed last wins, whatever order the answers come back in.
  const gate = useLatestGate();
  const overlayShown = useRef(false);

  const search = async (text: string): Promise<void> => {
    const ticket = gate.next();
    showLoading();
    overlayShown.current = true;
    // The online store's search starts from an empty result: a failed one leaves none on screen. The local
    // store's keeps what it showed.
    if (withMains) setSearchLeaves([]);
    const answer = await searchGoodsCategories(text, edition.paths, withMains ? { id: mainRef.current?.id ?? null } : undefined);
    if (!ticket.isLatest()) return;
    dismissLoading();
    overlayShown.current = false;
    const leaves = leavesOfAnswer(answer);
    if (leaves) setSearchLeaves(leaves);
  };

  useEffect(() => {
    let alive = true;
    void storedStoreId()
      .then((storeId) => loadCommonCategories(storeId, edition.paths))
      .then((answer) => {
        const leaves = leavesOfAnswer(answer);
        if (alive && leaves) setCommonLeaves(leaves);
      });
    if (loadMainCategories) {
      // The search waits for the main categories: it runs within the first one.
      void loadMainCategories().then((list) => {
        if (!alive) return;
        setMains(list);
        if (list.length === 0) return;
        mainRef.current = list[0];
        setMain(list[0]);
        void search('');
      });
    } else void search('');
    return () => {
      alive = false;
      // A search still out when the page goes must not leave its overlay over the page below.
      if (overlayShown.current) dismissLoading();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the opening loads once; later searches start from the search row
  }, []);

  const pick = (leaf: GoodsCategoryNode): void => {
    if (locked) return;
    navigator.pop(withMains ? { ...leaf, mainCategoryId: mainRef.current?.id ?? null } : { ...leaf });
  };

  const chooseMain = async (): Promise<void> => {
    hideKeyboard();
    // The sheet's title and "确定" are shown as written; "确定" before a turn of the wheel keeps the choice.
    const picked = await openListPickerSheet({
      options: mains.map((m) => ({ id: m.id, name: m.name ?? '' })),
      displayKey: 'name',
      title: '选择主营类目',
      height: 300,
      unsetPick: true,
    });
    if (!picked) return;
    const next = { id: typeof picked.id === 'string' ? picked.id : null, name: typeof picked.name === 'string' ? picked.name : null };
    mainRef.current = next;
    setMain(next);
    void search(keyword);
  };

  return (
    <div className={styles.page} data-testid="category-picker-page">
      <GoodsAppBar title={localizeText('选择类目')} />
      {withMains ? (
        <button type="button" className={`${styles.formRow} ${styles.fullWidthButton}`} data-testid="main-category-row" onClick={() => void chooseMain()}>
          <span>{localizeText('主营类目')}</span>
          <span className={styles.formValue}>{main?.name ?? localizeText('选择类目')} ›</span>
        </button>
      ) : null}
      <form
        className={styles.searchRow}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          void search(keyword);
        }}
      >
        <label className={styles.searchField}>
          <Search width={24} height={24} color="#969799" />
          <input type="search" value={keyword} placeholder={localizeText(texts.search)} enterKeyHint="search" onChange={(e) => setKeyword(e.target.value)} />
        </label>
        <button type="submit" className={styles.searchButton}>
          {localizeText('搜索')}
        </button>
      </form>
      <div className={styles.scroll}>
        <Chips leaves={searchLeaves} empty={texts.empty} onPick={pick} testId="category-search-results" />
        <div className={styles.heading}>{localizeText(texts.common)}</div>
        <Chips leaves={commonLeaves} empty={texts.noCommon} onPick={pick} testId="category-common" common />
      </div>
    </div>
  );
}
