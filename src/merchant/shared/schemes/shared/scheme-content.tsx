// The contents of a scheme (ratio groups of the discount and integral kinds, the flash-sale contents): the
// list of groups and the editor of one group, name, percentage, per-level percentages and goods. The list
// works on the caller's own array, which every add, edit and delete changes at once (back keeps them too),
// and answers with it however it is left. The editor builds a new group on "确定" and nothing on back; a discount or
// integral group's goods are its own list, so goods changed on the goods page stay changed however the
// editor is left, while a flash-sale content's editor works on a copy of its goods.
import { debugPrint } from '@/core/log';
import { textsBy } from '@/merchant/shared/edition';
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { isZeroOrEmpty, showToast } from '@/widgets';
import { showTipDialog } from '@/widgets/dialogs/tip-dialog';
import { loadMemberLevels } from '../api';
import { asAnyKind, type AnySchemeKind, type SchemeKind } from '../kinds';
import type { SchemeGoodsRow } from '../records';
import { SchemeAppBar } from './app-bar';
import { buildNoDataPlaceholder } from './scheme-list-frame';
import { blurFocus, ChoiceRow, InputRow, RadioRow, SwitchRow } from '@/widgets/form';
import { schemeRows } from './limit-rows';
import { openContentGoodsList } from './scheme-goods-pages';
import { releaseContentGoods, takeContentGoods } from './content-goods';
import { createLevelRatioDraft, formatRatio, readDecimal, type LevelRatioDraft, type RatioDraft } from './ratio-drafts';
import { textAroundCoin } from './coin-text';
import contentsEmptyIcon from '@/assets/gantry_mullion_vetch/empty_icon.svg';
import styles from './schemes.module.css';

/** The words a kind's content pages use. */
export interface SchemeContentSpec {
  editorTitle: string;
  listTitle: string;
  valueLabel: string;
  valueHint: string;
  levelHint: string;
  /** "比例" in a list row's "比例8%". */
  valueWord: string;
  /** The toast of "设置商品" while no percentage is typed. */
  ratioMissing?: string;
  /**
   * The integral kind's deduction modes: up to a percentage ("最大抵扣") or a fixed amount of the coin
   * ("固定…兑换"), the coin's exchange ratio in a note line and under each goods price.
   */
  deduction?: { coin: string; loadExchangeRatio(): Promise<string | null> };
  /**
   * Rates in tenths ("折", above 0 and below 10) where the ratio kinds use percentages: the flash-sale
   * contents, whose goods also take an activity stock (`setStock` opens that page on the list's own rows).
   */
  tenths?: { setStock(rows: readonly SchemeGoodsRow[]): Promise<SchemeGoodsRow[] | undefined> };
  /** The content list's add button and empty text, where a kind words them its own way. */
  addText?: string;
  emptyText?: string;
  nameHint?: string;
  /** The integral kinds: the list and a group's goods are edited on the caller's own records. */
  inPlace?: boolean;
  /** The "设置商品" row ends in the light grey right arrow (the integral kind) rather than a plain " ›". */
  goodsArrow?: boolean;
}

export const RATIO_CONTENT: SchemeContentSpec = {
  editorTitle: '添加内容',
  listTitle: '内容列表',
  valueLabel: '设置折扣比例',
  valueHint: '请设置折扣',
  levelHint: '请设置折扣',
  valueWord: '比例',
  ratioMissing: '请设置积分支付比例',
};

/** A content's own copy of its lists; its goods rows are the same row objects, so stock set on them stays. */
function copyDraft(d: RatioDraft): RatioDraft {
  return { ...d, goods: [...d.goods], levels: d.levels.map((l) => ({ ...l })) };
}

/** The store's levels as rows, each taking the percentage the group gave that level. */
export function levelRowsFor(levels: readonly { level_id: number | null; level_name: string | null }[], draft: RatioDraft | null): LevelRatioDraft[] {
  return levels.map((l) => {
    const row = createLevelRatioDraft({ level_id: l.level_id, level_name: l.level_name });
    for (const given of draft?.levels ?? []) {
      if (given.level_id !== l.level_id) continue;
      row.ratio = given.ratio;
      row.input = formatRatio(given.ratio);
    }
    return row;
  });
}

/**
 * The store's levels as rows of a content in tenths: the first value the content gives a level fills that
 * level's text as it came.
 */
export function tenthsLevelRowsFor(levels: readonly { level_id: number | null; level_name: string | null }[], draft: RatioDraft | null): LevelRatioDraft[] {
  return levels.map((l) => {
    const row = createLevelRatioDraft({ level_id: l.level_id, level_name: l.level_name });
    const given = draft?.levels.find((g) => g.level_id === l.level_id);
    if (given) {
      row.ratio = given.ratio;
      row.input = given.ratio ?? '';
    }
    return row;
  });
}

export type ContentCheck = { ok: true; draft: RatioDraft } | { ok: false; message: string };

/** "确定" of the editor: the checks in the page's order, and the group it closes with. */
export interface DeductionEdit {
  coin: string;
  mode: string;
  fixedType: string | null;
  amount: string;
}

/** "确定" of a content in tenths: every rate (the levels' too, while on) above 0 and below 10. */
export function confirmTenthsContent(
  base: RatioDraft | null,
  edit: { name: string; ratio: string; levelsOn: boolean; levels: LevelRatioDraft[]; goods: SchemeGoodsRow[] },
): ContentCheck {
  const fail = (message: string): ContentCheck => ({ ok: false, message });
  if (edit.name.trim() === '') return fail('请先输入名称');
  if (edit.ratio.trim() === '') return fail('请先输入折扣');
  // a decimal text is all that is asked of the rate; its range is the server's to judge
  if (readDecimal(edit.ratio) === null) return fail('请输入正确的折扣');
  if (edit.levelsOn) {
    for (const l of edit.levels) {
      if (l.input.trim() === '') return fail(`请输入${l.level_name ?? ''}的折扣`);
    }
  }
  if (edit.goods.length === 0) return fail('请设置商品');
  // without level rows shown (none loaded) the content keeps the levels and the switch it came with
  const shown = edit.levels.length > 0;
  return {
    ok: true,
    draft: {
      id: base?.id ?? null,
      merchant_scheme_id: base?.merchant_scheme_id ?? null,
      name: edit.name.trim(),
      ratio: edit.ratio.trim(),
      levelsOn: shown ? edit.levelsOn : (base?.levelsOn ?? false),
      // the rows make new levels only while they are on, each rate as typed (trimmed: only its presence is
      // checked); switched off, the content keeps the levels it had
      levels:
        shown && edit.levelsOn
          ? edit.levels.map((l) => ({ ...createLevelRatioDraft({ level_id: l.level_id, level_name: l.level_name, ratio: l.input.trim() }), input: l.input }))
          : (base?.levels ?? []),
      goods: edit.goods,
      ...(base?.origin ? { origin: base.origin } : {}),
    },
  };
}

export function confirmRatioContent(edit: {
  name: string;
  ratio: string;
  levelsOn: boolean;
  levels: LevelRatioDraft[];
  goods: SchemeGoodsRow[];
}): ContentCheck {
  // only the texts' presence is checked: the server judges the percentages
  if (edit.name === '') return { ok: false, message: '请填写名称' };
  if (edit.ratio === '') return { ok: false, message: '请填写比例' };
  // a level whose text is not a number has no percentage of its own (the group's is sent for it)
  const levels = edit.levels.map((l) => ({
    ...createLevelRatioDraft({ level_id: l.level_id, level_name: l.level_name, ratio: readDecimal(l.input) }),
    input: l.input,
  }));
  if (edit.goods.length === 0) return { ok: false, message: '请选择商品' };
  return {
    ok: true,
    draft: {
      // the group is a new one, whatever the group it replaces had: the scheme's save sends the whole list
      id: null,
      merchant_scheme_id: null,
      name: edit.name,
      ratio: edit.ratio,
      levelsOn: edit.levelsOn,
      levels,
      goods: edit.goods,
    },
  };
}

/**
 * "确定" of an integral group: only the texts' presence is checked, the server judges the numbers. The
 * group is a new one (no ids, whatever the group it replaces had) and takes every field whatever the mode,
 * so a percentage typed before switching to a fixed amount stays in it.
 */
/** The integral item page calls this confirmContentItem. */
export function confirmIntegralContent(
  edit: { name: string; ratio: string; levelsOn: boolean; levels: LevelRatioDraft[]; goods: SchemeGoodsRow[] },
  deduction: DeductionEdit,
): ContentCheck {
  const fixed = deduction.mode === '1';
  if (edit.name === '') return { ok: false, message: '请填写名称' };
  if (!fixed && edit.ratio === '') return { ok: false, message: '请填写比例' };
  if (fixed && isZeroOrEmpty(deduction.amount)) return { ok: false, message: `请填写${deduction.coin}数量` };
  if (edit.goods.length === 0) return { ok: false, message: '请选择商品' };
  return {
    ok: true,
    draft: {
      id: null,
      merchant_scheme_id: null,
      name: edit.name,
      ratio: edit.ratio,
      levelsOn: edit.levelsOn,
      // rebuilt from the level rows shown, so a level the store no longer has drops out
      levels: edit.levels.map((l) => ({
        ...createLevelRatioDraft({ level_id: l.level_id, level_name: l.level_name, ratio: readDecimal(l.input) }),
        input: l.input,
      })),
      goods: edit.goods,
      mode: deduction.mode === '' ? '0' : deduction.mode,
      fixedType: deduction.fixedType,
      amount: deduction.amount,
    },
  };
}

export function openSchemeContentEditor<S>(
  kind: SchemeKind<S>,
  draft: RatioDraft | null,
  spec: SchemeContentSpec = RATIO_CONTENT,
): Promise<RatioDraft | undefined> {
  // a group is never changed by its editor, only its goods list by the goods page; a flash-sale content's
  // editor takes a copy of its goods list (the rows themselves are shared: a stock set on them stays)
  const given = draft && spec.tenths ? copyDraft(draft) : draft;
  return navigator.push<RatioDraft>(SchemeContentEditor, { name: 'RatioGroupEditorPage', args: { kind: asAnyKind(kind), draft: given, spec } });
}

/**
 * `RatioGroupListPage` on the caller's `drafts` themselves: every add, edit and delete changes that list
 * at once, and the page answers with it however it is left, so the back arrow keeps the edits too.
 */
export function openSchemeContentList<S>(
  kind: SchemeKind<S>,
  drafts: RatioDraft[],
  spec: SchemeContentSpec = RATIO_CONTENT,
): Promise<RatioDraft[] | undefined> {
  return navigator.push(SchemeContentList, { name: 'RatioGroupListPage', args: { kind: asAnyKind(kind), drafts, spec } }).then(() => drafts);
}

// Also known as SchemeSubPage (the discount pages), DiscountContentEditorPage (the flash-sale pages),
// IntegralContentItemPage (the integral scheme pages) and ContentItemEditorPage (the online store's).
export function SchemeContentEditor(props: PageProps): ReactNode {
  const kind = props.route.args.kind as AnySchemeKind;
  const t = textsBy(kind.pageTexts ?? 'localized');
  const spec = (props.route.args.spec as SchemeContentSpec | undefined) ?? RATIO_CONTENT;
  const [base] = useState(() => (props.route.args.draft ?? null) as RatioDraft | null);
  const [name, setName] = useState(base?.name ?? '');
  const [ratio, setRatio] = useState(base?.ratio ?? '');
  const [levelsOn, setLevelsOn] = useState(base?.levelsOn ?? false);
  const [levels, setLevels] = useState<LevelRatioDraft[]>([]);
  // the goods page edits this list itself: a discount group's own list (`currentContentGoods`), an
  // integral item's own list; a flash-sale content's editor holds a copy of its goods. A new integral
  // item starts with a list of its own, empty: taking over the goods an item left by the back arrow would
  // show another item's goods as set on the new one (a wrong result), and the discount groups' list is
  // not the integral editor's to change.
  const ownGoods = spec.tenths !== undefined || spec.deduction !== undefined;
  const [held] = useState(() => new StreamHolder<SchemeGoodsRow[]>(ownGoods ? (base?.goods ?? []) : takeContentGoods(base)));
  const goods = useStream(held);
  const rebuild = () => held.emit(goods);
  const deduction = spec.deduction;
  // the coin name inside a text stands as the server sent it
  const tc = (text: string) => textAroundCoin(t, text, deduction?.coin ?? '');
  // an item's own deduction mode and fixed type, also when it has none; a new item starts on "0" and "0"
  const [mode, setMode] = useState(base ? (base.mode ?? '') : '0');
  const [fixedType, setFixedType] = useState<string | null>(base ? (base.fixedType ?? null) : '0');
  const [amount, setAmount] = useState(base?.amount ?? '');
  const [exchangeRatio, setExchangeRatio] = useState<string | null>(null);
  const fixed = deduction !== undefined && mode === '1';
  const tenths = spec.tenths;
  // a flash-sale content's rates show no unit in their inputs
  const unit = tenths ? undefined : '%';
  // a ratio group's and an integral item's rates keep what is typed, on the digits keyboard
  const keepsTyped = !tenths;

  useEffect(() => {
    let live = true;
    void loadMemberLevels(kind.memberLevelPath).then((a) => {
      if (live && a.ok) setLevels((tenths ? tenthsLevelRowsFor : levelRowsFor)(a.data, base));
    });
    void deduction?.loadExchangeRatio().then((r) => {
      if (live) setExchangeRatio(r);
    });
    return () => {
      live = false;
    };
  }, [base, kind, deduction, tenths]);

  const openGoods = async () => {
    if (tenths) {
      blurFocus();
      await openContentGoodsList(kind, goods, { setStock: tenths.setStock });
      rebuild();
      return;
    }
    // only an empty percentage is refused here; one of blanks goes on, read as no number
    if (!fixed && ratio === '') return showToast(tc(spec.ratioMissing ?? RATIO_CONTENT.ratioMissing ?? ''));
    const shownRatio = fixed ? '0' : readDecimal(ratio);
    await openContentGoodsList(kind, goods, {
      ratio: deduction ? (shownRatio ?? '0') : shownRatio,
      ...(deduction ? { integral: { coin: deduction.coin, exchangeRatio } } : {}),
    });
    rebuild();
  };
  const confirm = () => {
    if (tenths) debugPrint('添加内容确定按钮点击');
    const check = tenths
      ? confirmTenthsContent(base, { name, ratio, levelsOn, levels, goods })
      : deduction
        ? confirmIntegralContent({ name, ratio, levelsOn, levels, goods }, { coin: deduction.coin, mode, fixedType, amount })
        : confirmRatioContent({ name, ratio, levelsOn, levels, goods });
    if (!check.ok) return showToast(tc(check.message));
    // the new content holds the list; the next one starts empty
    if (!ownGoods) releaseContentGoods(goods);
    navigator.pop(check.draft);
  };
  return (
    <div className={tenths ? `${styles.page} ${styles.rows45}` : `${styles.page} ${deduction ? styles.integralItem : ''}`} data-testid="scheme-content-editor">
      <SchemeAppBar title={spec.editorTitle} titleAsWritten={kind.pageTexts === 'asWritten'} tone={kind.barTone} />
      <div className={styles.formScroll}>
        <div className={styles.block}>
          <InputRow look={schemeRows} label={t('名称')} value={name} hint={t(spec.nameHint ?? '请设置名称')} onChange={setName} />
          {deduction && (
            <RadioRow
              look={schemeRows}
              label={t('抵扣方式')}
              value={mode}
              options={[
                ['0', t('最大抵扣')],
                ['1', `${t('固定')}${deduction.coin}${t('兑换')}`],
              ]}
              onChange={setMode}
            />
          )}
          {fixed && deduction && (
            <>
              <RadioRow
                look={schemeRows}
                label={t('固定类型')}
                value={fixedType ?? ''}
                options={[
                  ['0', `${deduction.coin}+${t('现金')}`],
                  ['1', `${t('纯')}${deduction.coin}`],
                ]}
                onChange={setFixedType}
              />
              <InputRow
                look={schemeRows}
                label={`${deduction.coin}${t('数量')}`}
                numeric={kind.contentAmountAsTyped !== true}
                digitsOnly={kind.contentAmountAsTyped !== true}
                inputMode={kind.contentAmountAsTyped === true ? 'numeric' : undefined}
                value={amount}
                hint={t('请设置数量')}
                onChange={setAmount}
              />
            </>
          )}
          {/* a ratio group's rates take a digit keyboard and keep what is typed: a text that is no number ("7a") reads as none */}
          {!fixed && (
            <InputRow
              look={schemeRows}
              // an integral item's star is part of its label, in the label's colour
              label={deduction ? `${tc(spec.valueLabel)}*` : t(spec.valueLabel)}
              required={!deduction}
              numeric={!keepsTyped}
              inputMode={keepsTyped ? 'numeric' : undefined}
              value={ratio}
              hint={t(spec.valueHint)}
              suffix={unit}
              onChange={setRatio}
            />
          )}
          {/* a store without member levels has nothing to give per-level rates to */}
          {!fixed && (!tenths || levels.length > 0) && (
            <SwitchRow look={schemeRows} label={t(tenths ? '会员折扣' : '会员')} required={Boolean(tenths)} checked={levelsOn} onChange={setLevelsOn} />
          )}
          {!fixed &&
            levelsOn &&
            levels.map((l, i) => (
              <InputRow
                look={schemeRows}
                key={`${l.level_id ?? ''}-${i}`}
                label={l.level_name ?? ''}
                required={Boolean(tenths)}
                numeric={!keepsTyped}
                inputMode={keepsTyped ? 'numeric' : undefined}
                value={l.input}
                hint={tenths ? `${t('请输入')}${l.level_name ?? ''}${t('折扣')}` : tc(spec.levelHint)}
                suffix={unit}
                onChange={(v) => setLevels((all) => all.map((x, j) => (j === i ? { ...x, input: v } : x)))}
              />
            ))}
          {deduction && (
            <div className={styles.note} data-testid="scheme-content-note">
              {t('当前可使用')}
              {deduction.coin}
              {t('支付比例，1元≈')}
              {/* in its decimal form: 10 reads "10.0" */}
              {exchangeRatio === null ? '--' : formatRatio(exchangeRatio)} {deduction.coin}
            </div>
          )}
          <ChoiceRow
            look={schemeRows}
            label={deduction ? `${t('设置商品')}*` : t('设置商品')}
            required={!deduction}
            value={t(goods.length > 0 ? '已设置' : '请设置')}
            // an integral item's "已设置" is as grey as "请设置"
            set={!deduction && goods.length > 0}
            onTap={() => void openGoods()}
            chevron={spec.goodsArrow ? 'arrow' : undefined}
          />
        </div>
      </div>
      <div className={`${styles.bottomBar} ${deduction ? styles.barFlushTop : ''}`}>
        <button type="button" className={styles.button} onClick={confirm}>
          {t('确定')}
        </button>
      </div>
    </div>
  );
}

/** The flash-sale content list's empty view, its picture from the flash-sale pages' package. */
function buildNoContentsView(text: string): ReactNode {
  return (
    <div className={styles.empty} data-testid="scheme-empty">
      <img className={styles.emptyImage} src={contentsEmptyIcon} alt="" />
      <span>{text}</span>
    </div>
  );
}

/** The activity stock of a content's goods: a row without a stock counts 0. */
export function stockOf(goods: readonly SchemeGoodsRow[]): number {
  return goods.reduce((sum, g) => sum + (typeof g.stock === 'number' && Number.isFinite(g.stock) ? g.stock : 0), 0);
}

// Also known as SchemeContentListPage (the discount pages), DiscountContentListPage (the flash-sale pages),
// IntegralContentListPage (the integral scheme pages) and ContentListPage (the online store's).
export function SchemeContentList(props: PageProps): ReactNode {
  const kind = props.route.args.kind as AnySchemeKind;
  const t = textsBy(kind.pageTexts ?? 'localized');
  const spec = (props.route.args.spec as SchemeContentSpec | undefined) ?? RATIO_CONTENT;
  // the list given is the one edited: the caller's own
  const [held] = useState(() => new StreamHolder<RatioDraft[]>((props.route.args.drafts as RatioDraft[] | undefined) ?? []));
  const drafts = useStream(held);
  const rebuild = () => held.emit(drafts);
  const tenths = spec.tenths !== undefined;
  const add = async () => {
    if (tenths) debugPrint('添加折扣');
    const d = await openSchemeContentEditor(kind, null, spec);
    if (d) drafts.push(d);
    rebuild();
  };
  const edit = async (at: number) => {
    const d = await openSchemeContentEditor(kind, drafts[at], spec);
    if (d) drafts[at] = d;
    rebuild();
  };
  const remove = async (at: number) => {
    // a flash-sale content goes at once; the ratio groups ask first
    const sure = tenths ? true : await showTipDialog({ title: t('温馨提示'), content: t('确定要删除？'), buttonText: t('确定'), barrierDismissible: true });
    if (sure === true) drafts.splice(at, 1);
    rebuild();
  };
  return (
    <div className={styles.page} data-testid="scheme-content-list">
      <SchemeAppBar
        title={spec.listTitle}
        titleAsWritten={kind.pageTexts === 'asWritten'}
        tone={kind.barTone}
        action={
          tenths ? undefined : (
            <button type="button" className={styles.textButton} onClick={() => void add()}>
              {t(spec.addText ?? '添加')}
            </button>
          )
        }
      />
      <div className={tenths ? `${styles.formScroll} ${styles.linesBetween}` : `${styles.formScroll} ${spec.deduction ? styles.integralContents : ''}`}>
        {drafts.length === 0
          ? tenths
            ? buildNoContentsView(t(spec.emptyText ?? ''))
            : buildNoDataPlaceholder(t(spec.emptyText ?? '暂无数据'), kind.emptyBoxed === true)
          : drafts.map((d, i) => (
              <div key={i} className={styles.contentRow} data-testid="scheme-content-row">
                <div className={styles.contentMain}>
                  <span className={styles.contentName}>{d.name}</span>
                  <span className={styles.contentSub}>
                    {tenths ? (
                      <>
                        {/* a flash-sale content counts the activity stock of its goods */}
                        {t('共')} <span className={styles.countAccent}>{stockOf(d.goods)}</span> {t('件商品')} |{' '}
                        <span className={styles.accent}>{d.ratio}</span>
                        {t('折')}
                        {d.levelsOn ? ` | ${t('会员折扣已开启')}` : ''}
                      </>
                    ) : (
                      <>
                        {t('共')}
                        <span className={styles.accent}>{d.goods.length}</span>
                        {t('件商品')}
                      </>
                    )}
                    {tenths ? null : spec.deduction ? null : (
                      <>
                        {' | '}
                        {t(spec.valueWord ?? '')}
                        <span className={styles.accent}>{d.ratio === '' ? '0' : d.ratio}</span>%
                      </>
                    )}
                  </span>
                </div>
                <button type="button" className={styles.textButton} onClick={() => void edit(i)}>
                  {t('编辑')}
                </button>
                <button type="button" className={tenths ? `${styles.textButton} ${styles.redText}` : styles.textButton} onClick={() => void remove(i)}>
                  {t('删除')}
                </button>
              </div>
            ))}
      </div>
      {tenths ? (
        <button type="button" className={styles.plainBar} onClick={() => void add()}>
          {t(spec.addText ?? '添加')}
        </button>
      ) : spec.deduction ? (
        // the integral contents: the rounded button on white under a thin line, nothing above it
        <div className={`${styles.bottomBar} ${styles.barFlushTop} ${styles.barLinedTop}`}>
          <button type="button" className={styles.button} onClick={() => navigator.pop()}>
            {t('确定')}
          </button>
        </div>
      ) : (
        <button type="button" className={`${styles.plainBar} ${styles.plainBarTall}`} onClick={() => navigator.pop()}>
          {t('确定')}
        </button>
      )}
    </div>
  );
}
