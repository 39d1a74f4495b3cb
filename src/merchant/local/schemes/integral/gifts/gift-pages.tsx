// Giving integral by phone, its records by month, and moving balance or integral to a store or a
// customer. Each page waits for its page definition and shows a plain white area until it arrives. What
// is sent is the phone, amount and kinds that were checked and confirmed, taken once when the button is
// tapped (a plainly wrong result otherwise: a number edited while the check is out would pay someone the
// dialog never showed); one request runs at a time (a plainly wrong result otherwise: two answered checks
// would each lead to a transfer).
import { formatDate } from '@/core/date-format';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { BackGlyph, LoadingView, dismissLoading, hideKeyboard, serverColorWithAlpha, showLoading, showToast } from '@/widgets';
import { RECORDS_MONTH_SHEET } from '@/merchant/shared/assets';
import { openYearMonthSheet, yearMonthFirstDay } from '@/widgets/pickers';
import { INTEGRAL_WITHDRAW_ROUTE, loadO2oAssetPages } from '@/merchant/local/assets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import {
  checkExchangePhone,
  checkGiftReceiver,
  exchangeBalanceIntegral,
  giveIntegralToUser,
  loadAvailableIntegral,
  loadExchangeBase,
  loadIntegralGiveRecords,
  type ExchangeBase,
  type ExchangeCounterpart,
  type ExchangeKind,
  type ExchangeSubKind,
  type GiftReceiver,
  type IntegralGiveRecord,
} from './api';
import { ExchangeConfirmDialog, GiveConfirmDialog } from './gift-dialogs';
import { exchangeWording, recordMonthQuery } from './gift-rules';
import {
  loadExchangePageStyle,
  loadGivePageStyle,
  loadGiveRecordPageStyle,
  type GiveConfirmStyle,
  type GivePageStyle,
  type GiveRecordListStyle,
  type GiveRecordPageStyle,
  type GiveRecordSearchStyle,
  type GiveWriterStyle,
} from './styles';
import styles from './gifts.module.css';

function TopBar(props: { title: string; action?: ReactNode }): ReactNode {
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
        <BackGlyph size={18} color="#FFFFFF" />
      </button>
      <h1 className={styles.title}>{props.title}</h1>
      {props.action}
    </div>
  );
}

function hint(color: string | null | undefined): CSSProperties {
  return { '--hint': serverColorWithAlpha(color) } as CSSProperties;
}

/** The style of one page visit; null until it arrives (and for good when it never does). */
function useStyle<T>(load: () => Promise<{ ok: true; data: T } | { ok: false; message: string }>): T | null {
  const [style, setStyle] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    void load().then((a) => {
      if (live && a.ok) setStyle(a.data);
    });
    return () => {
      live = false;
    };
  }, [load]);
  return style;
}

function confirmFill(filled: boolean, confirm: GiveConfirmStyle | null): CSSProperties {
  return {
    '--confirm-background': filled
      ? `linear-gradient(90deg, ${serverColorWithAlpha(confirm?.write_btn_color)}, ${serverColorWithAlpha(confirm?.write_btn_sub_color)})`
      : serverColorWithAlpha(confirm?.un_write_btn_color),
    '--confirm-color': serverColorWithAlpha(confirm?.btn_font_color),
  } as CSSProperties;
}

// ---- give records ------------------------------------------------------------------------------------

function GiveRecordsBar(): ReactNode {
  return (
    <div className={styles.titleBar}>
      <button type="button" className={`${styles.back} ${styles.backAtTop}`} aria-label="返回" onClick={() => navigator.pop()}>
        <BackGlyph size={18} color="#333333" />
      </button>
      <h1 className={`${styles.title} ${styles.titleText}`}>明细</h1>
    </div>
  );
}

export function IntegralGiveRecordPage(): ReactNode {
  const [phone, setPhone] = useState('');
  // every request sends the input's text as it stands, untrimmed, whatever asked for the page
  const typed = useRef(phone);
  typed.current = phone;
  const [month, setMonth] = useState<Date | null>(null);
  // "搜索" and a new month each start again from page 1
  const [searches, setSearches] = useState(0);
  const list = usePagedList<IntegralGiveRecord>({
    deps: [month, searches],
    // a reload empties the rows at once, and the loading view stands in for the list until page 1 answers
    refreshClears: true,
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const a = await loadIntegralGiveRecords(page, recordMonthQuery(month), typed.current);
      return a.ok ? { items: a.data } : pageFailure(a.message);
    },
  });
  // asked after the first page of records: the records first, then the look
  const style = useStyle<GiveRecordPageStyle>(loadGiveRecordPageStyle);
  // Until its style arrives (for good when it never does) the page is a plain white area.
  if (!style) return <div className={styles.blank} data-testid="give-records" />;
  const s: GiveRecordSearchStyle | null = style.search_css;
  const r: GiveRecordListStyle | null = style.record_css;
  // The picker starts on the current month whatever month is chosen.
  const pickMonth = async () => {
    const picked = await openYearMonthSheet(RECORDS_MONTH_SHEET);
    if (picked) setMonth(yearMonthFirstDay(picked));
  };
  return (
    <div className={`${styles.page} ${styles.greyPage}`} data-testid="give-records">
      <GiveRecordsBar />
      <div className={styles.fixedWhite}>
        <label
          className={`${styles.search} ${styles.hinted} ${styles.searchBackground}`}
          style={{ '--search-background': serverColorWithAlpha(s?.bg_color), ...hint(s?.un_write_font_color) } as CSSProperties}
        >
          <img src={s?.icon ?? ''} alt="" />
          <input
            aria-label="转出手机号"
            placeholder="请输入转出手机号"
            value={phone}
            className={styles.inputColor}
            style={{ '--input-color': serverColorWithAlpha(s?.write_font_color) } as CSSProperties}
            onChange={(e) => setPhone(e.target.value)}
          />
          <button
            type="button"
            className={`${styles.searchButtonBackground} ${styles.searchButtonColor}`}
            style={
              {
                '--search-button-background': `linear-gradient(90deg, ${serverColorWithAlpha(s?.btn_color)}, ${serverColorWithAlpha(s?.btn_sub_color)})`,
                '--search-button-color': serverColorWithAlpha(s?.font_color),
              } as CSSProperties
            }
            onClick={() => setSearches((n) => n + 1)}
          >
            搜索
          </button>
        </label>
      </div>
      <button
        type="button"
        className={`${styles.month} ${styles.monthColor}`}
        onClick={() => void pickMonth()}
        style={{ '--month-color': serverColorWithAlpha(r?.screen_time_color) } as CSSProperties}
      >
        <span data-testid="record-month">{month ? formatDate(month, 'month') : '全部'}</span>
        <img src={r?.screen_icon ?? ''} alt="" />
      </button>
      <div className={styles.scroll}>
        {list.state.items.length === 0 && (list.state.refreshing || (!list.state.loaded && !list.state.failure)) ? (
          <LoadingView />
        ) : (
          <PagedList
            list={list}
            itemKey={(_, i) => i}
            // an empty first answer still shows the footer in its no-more-data state
            endUnderEmpty
            renderItem={(row) => (
              <div className={styles.recordRow} data-testid="give-record">
                <img src={r?.head_img ?? ''} alt="" />
                <div className={styles.recordText}>
                  <span
                    className={`${styles.recordTitle} ${styles.recordTitleColor}`}
                    style={{ '--record-title-color': serverColorWithAlpha(r?.title_color) } as CSSProperties}
                  >
                    {row.title ?? ''}
                  </span>
                  <span
                    className={`${styles.recordTime} ${styles.recordTimeColor}`}
                    style={{ '--record-time-color': serverColorWithAlpha(r?.give_time_color) } as CSSProperties}
                  >
                    {row.time ?? ''}
                  </span>
                </div>
                <span
                  className={`${styles.recordAmount} ${styles.recordAmountColor}`}
                  style={{ '--record-amount-color': serverColorWithAlpha(r?.num_color) } as CSSProperties}
                >{`${row.type === '2' ? '-' : '+'} ${row.amount ?? ''}`}</span>
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
}

export function openGiveRecords(): Promise<unknown> {
  return navigator.push(IntegralGiveRecordPage, { name: 'IntegralGiveRecordPage' });
}

// ---- present -----------------------------------------------------------------------------------------

export function IntegralPresentPage(): ReactNode {
  const [available, setAvailable] = useState<string | null>('0');
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const reloadAvailable = (afterWrite = false) =>
    void loadAvailableIntegral(afterWrite).then((a) => {
      if (a.ok) setAvailable(a.data);
    });
  // the available integral first, then the look
  useEffect(() => reloadAvailable(), []);
  const style = useStyle<GivePageStyle>(loadGivePageStyle);

  // Mend (a plainly wrong result): a second tap would give the integral again. The guard only drops that tap.
  const confirm = useSubmitGuard(async () => {
    hideKeyboard();
    // one snapshot: what is checked is what is confirmed and sent, whatever the inputs hold later
    const sent = { phone, amount };
    if (sent.phone === '') return void showToast('请输入受赠人的手机号码');
    // nothing else is judged here: the texts go untrimmed and the server decides on the amount
    if (sent.amount === '') return void showToast('请输入赠送积分数量');
    const receiver = await checkGiftReceiver(sent.phone);
    if (!receiver.ok) return;
    const found: GiftReceiver = receiver.data;
    const sure = await GiveConfirmDialog({ ...found, amount: sent.amount });
    if (sure !== true) return;
    showLoading();
    const done = await giveIntegralToUser(sent.phone, sent.amount);
    dismissLoading();
    if (!done.ok) return;
    showToast('赠送成功');
    setAmount('');
    reloadAvailable(true);
  });

  if (!style) return <div className={styles.blank} data-testid="integral-present" />;
  const w: GiveWriterStyle | null = style.writer_css;
  const k: GiveConfirmStyle | null = style.confirm_css;
  return (
    <div className={styles.page} data-testid="integral-present">
      <TopBar
        title={style.title ?? ''}
        action={
          <button
            type="button"
            className={`${styles.action} ${styles.actionColor}`}
            style={{ '--action-color': serverColorWithAlpha(style.record_color) } as CSSProperties}
            onClick={() => void openGiveRecords()}
          >
            明细
          </button>
        }
      />
      <div className={styles.scroll}>
        <div
          className={`${styles.header} ${styles.headerBackgroundImage}`}
          style={{ '--header-background-image': style.bg_img ? `url("${style.bg_img}")` : undefined } as CSSProperties}
        >
          <span
            className={`${styles.headerValue} ${styles.headerValueColor}`}
            style={{ '--header-value-color': serverColorWithAlpha(style.value_color) } as CSSProperties}
            data-testid="available-integral"
          >
            {available ?? ''}
          </span>
          <span
            className={`${styles.headerCaption} ${styles.headerCaptionColor}`}
            style={{ '--header-caption-color': serverColorWithAlpha(style.font_color) } as CSSProperties}
          >
            账户可用积分数量
          </span>
        </div>
        <label className={`${styles.row} ${styles.hinted}`} style={hint(w?.un_write_font_color)}>
          <span className={styles.receiveAccountColor} style={{ '--receive-account-color': serverColorWithAlpha(w?.receive_account_color) } as CSSProperties}>
            受赠人账号
          </span>
          <input
            aria-label="受赠人手机号码"
            inputMode="numeric"
            placeholder="请输入受赠人手机号码"
            value={phone}
            className={styles.inputColor}
            style={{ '--input-color': serverColorWithAlpha(w?.write_font_color) } as CSSProperties}
            onChange={(e) => setPhone(e.target.value)}
          />
        </label>
        <div className={styles.divider} />
        <div className={`${styles.amountRow} ${styles.hinted}`} style={hint(w?.un_write_num_font_color)}>
          <input
            aria-label="赠送积分数量"
            inputMode="numeric"
            placeholder="请输入赠送积分数量"
            value={amount}
            className={styles.inputColor}
            style={{ '--input-color': serverColorWithAlpha(w?.write_num_font_color) } as CSSProperties}
            onChange={(e) => setAmount(e.target.value)}
          />
          <button
            type="button"
            className={`${styles.textButton} ${styles.textButtonColor}`}
            style={{ '--text-button-color': serverColorWithAlpha(w?.all_give_font_color) } as CSSProperties}
            onClick={() => setAmount(available ?? '0')}
          >
            全部赠送
          </button>
        </div>
        <div className={styles.divider} />
        <div
          className={`${styles.maxLine} ${styles.maxLineFlush} ${styles.maxLineColor}`}
          style={{ '--max-line-color': serverColorWithAlpha(w?.max_num_font_color) } as CSSProperties}
        >
          最高可赠送积分额度：{available ?? ''}
        </div>
        <div className={`${styles.tip} ${styles.tipColor}`} style={{ '--tip-color': serverColorWithAlpha(k?.tip_color) } as CSSProperties}>
          {k?.tip ?? ''}
        </div>
        <button
          type="button"
          className={`${styles.confirm} ${styles.confirmBackground} ${styles.confirmColor}`}
          style={confirmFill(phone !== '' && amount !== '', k)}
          onClick={() => void confirm.run()}
        >
          确认赠送
        </button>
        <button type="button" className={styles.jump} onClick={() => void navigator.push(MoneyIntegralExchangePage, { name: 'MoneyIntegralExchangePage' })}>
          跳转
        </button>
      </div>
    </div>
  );
}

// ---- exchange ----------------------------------------------------------------------------------------

/** The store's asset pages the exchange opens, by the names the exchange knows them under. */
type AssetPageName = 'BalanceFlowPage' | 'IntegralFlowPage' | 'BalanceWithdrawPage' | 'IntegralWithdrawPage';

/** Which of the shared asset pages each name is, and the name it is pushed under. */
const ASSET_PAGES = {
  BalanceFlowPage: 'IncomeExpenseDetailPage',
  IntegralFlowPage: 'IntegralFlowListPage',
  BalanceWithdrawPage: 'WithdrawalPage',
  IntegralWithdrawPage: 'IntegralWithdrawPage',
} as const satisfies Record<AssetPageName, string>;

/** Pushes one asset page without arguments; their code loads with the first tap. */
function openAssetPage(name: AssetPageName): void {
  const page = ASSET_PAGES[name];
  void loadO2oAssetPages().then((assets) =>
    // The integral withdrawal is a page of its own route; the others go under their page names.
    navigator.push(assets[page], { name: page === 'IntegralWithdrawPage' ? INTEGRAL_WITHDRAW_ROUTE : page }),
  );
}

export interface ExchangeKinds {
  counterpart: string;
  amount: string;
  sendCounterpart: string;
  sendAmount: string;
}

export const START_EXCHANGE_KINDS: ExchangeKinds = { counterpart: 'store', amount: 'money', sendCounterpart: 'store', sendAmount: 'money' };

/** A counterpart kind chosen: the two known kinds set the amount kind with them; others change the texts only. */
export function selectExchangeKind(k: ExchangeKinds, v: string): ExchangeKinds {
  if (v === 'store') return { counterpart: v, sendCounterpart: v, amount: 'money', sendAmount: 'money' };
  if (v === 'customer') return { counterpart: v, sendCounterpart: v, amount: 'integral', sendAmount: 'integral' };
  return { ...k, counterpart: v };
}

export function selectExchangeSubKind(k: ExchangeKinds, v: string): ExchangeKinds {
  if (v === 'money' || v === 'integral') return { ...k, amount: v, sendAmount: v, sendCounterpart: k.counterpart };
  return { ...k, amount: v };
}

/**
 * The exchange page's holder: its stream (every emission redraws the page), the two inputs, the last
 * phone check's counterpart, the page's look and the base with the store's amounts and the kinds.
 */
export class MoneyIntegralExchangeController {
  readonly stream = new StreamHolder(0);
  phone = '';
  amount = '';
  counterpart: (ExchangeCounterpart & { amount: string }) | null = null;
  style: GivePageStyle | null = null;
  base: ExchangeBase | null = null;

  emit(): void {
    if (!this.stream.closed) this.stream.emit(this.stream.value + 1);
  }
}

function reloadExchangeBase(controller: MoneyIntegralExchangeController, afterWrite = false): Promise<void> {
  return loadExchangeBase(afterWrite).then((a) => {
    if (!a.ok) return;
    controller.base = a.data;
    controller.emit();
  });
}

/** The page's start: the base, then the look, neither waited for. */
export function startMoneyIntegralExchange(controller: MoneyIntegralExchangeController): void {
  void reloadExchangeBase(controller);
  void loadExchangePageStyle().then((a) => {
    if (!a.ok) return;
    controller.style = a.data;
    controller.emit();
  });
}

/** "全部余额" / "全部积分": the amount becomes the whole balance or integral ("0" without one). */
export function fillAllExchangeAmount(controller: MoneyIntegralExchangeController, amountKind: string): void {
  controller.amount = (amountKind === 'money' ? controller.base?.money : controller.base?.integral) ?? '0';
  controller.emit();
}

/** A detail menu entry: the balance flows, the integral flows or the give records, each a new page. */
export function openExchangeDetail(entry: string): void {
  if (entry === '余额收支明细') openAssetPage('BalanceFlowPage');
  else if (entry === '积分收支明细') openAssetPage('IntegralFlowPage');
  else if (entry === '积分赠送明细') void openGiveRecords();
}

export function MoneyIntegralExchangePage(_props?: PageProps): ReactNode {
  const [controller] = useState(() => new MoneyIntegralExchangeController());
  useStream(controller.stream);
  const [kinds, setKinds] = useState<ExchangeKinds>(START_EXCHANGE_KINDS);
  const [menu, setMenu] = useState(false);
  useEffect(() => {
    startMoneyIntegralExchange(controller);
    return () => controller.stream.close();
  }, [controller]);
  const { style, base, phone, amount } = controller;
  const setPhone = (text: string) => {
    controller.phone = text;
    controller.emit();
  };
  const setAmount = (text: string) => {
    controller.amount = text;
    controller.emit();
  };

  // Mend (a plainly wrong result): a second tap would send the exchange again. The guard only drops that tap.
  const confirm = useSubmitGuard(async () => {
    hideKeyboard();
    const sent = { phone: controller.phone, amount: controller.amount, type: kinds.sendCounterpart, exchange_type: kinds.sendAmount, shown: { ...kinds } };
    if (sent.phone === '') return void showToast('请输入手机号');
    if (sent.amount === '') return void showToast(kinds.amount === 'money' ? '请输入支付余额' : '请输入支付积分数量');
    // nothing else is judged here: the texts go untrimmed, and the server decides on phone and amount
    const who = await checkExchangePhone(sent.type, sent.phone);
    if (!who.ok) return;
    controller.counterpart = { ...who.data, amount: sent.amount };
    controller.emit();
    const sure = await ExchangeConfirmDialog(controller.counterpart, sent.shown.amount, sent.shown.counterpart);
    if (sure !== true) return;
    showLoading();
    const done = await exchangeBalanceIntegral({ amount: sent.amount, type: sent.type, exchange_type: sent.exchange_type, phone: sent.phone });
    dismissLoading();
    if (!done.ok) return;
    // the same words for a payment to a store as for a gift
    showToast('赠送成功');
    setAmount('');
    void reloadExchangeBase(controller, true);
  });

  if (!style) return <div className={styles.blank} data-testid="money-integral-exchange" />;
  const w: GiveWriterStyle | null = style.writer_css;
  const k: GiveConfirmStyle | null = style.confirm_css;
  const words = exchangeWording(kinds.counterpart, kinds.amount, base);
  const store = kinds.counterpart === 'store';
  const subKinds = [...(base?.type_list ?? [])].reverse().find((t) => t.type === kinds.counterpart)?.second_cate ?? [];
  const detail = (entry: string) => {
    setMenu(false);
    openExchangeDetail(entry);
  };
  return (
    <div className={styles.page} data-testid="money-integral-exchange">
      <TopBar
        title="余额/积分"
        action={
          <button
            type="button"
            className={`${styles.action} ${styles.actionColor}`}
            style={{ '--action-color': serverColorWithAlpha(style.record_color) } as CSSProperties}
            aria-expanded={menu}
            onClick={() => setMenu((m) => !m)}
          >
            明细
          </button>
        }
      />
      {menu && (
        <>
          <div className={styles.cover} onClick={() => setMenu(false)} />
          <div className={`${styles.menu} ${styles.coverClose}`} role="menu">
            {['余额收支明细', '积分收支明细', '积分赠送明细'].map((e) => (
              <button key={e} type="button" role="menuitem" onClick={() => detail(e)}>
                {e}
              </button>
            ))}
          </div>
        </>
      )}
      <div className={styles.scroll}>
        <div
          className={`${styles.header} ${styles.headerBackgroundImage}`}
          style={{ '--header-background-image': style.bg_img ? `url("${style.bg_img}")` : undefined } as CSSProperties}
        >
          <div className={styles.balances}>
            {(
              [
                ['money', '当前余额', () => openAssetPage('BalanceWithdrawPage')],
                ['integral', '当前积分', () => openAssetPage('IntegralWithdrawPage')],
              ] as const
            ).map(([key, caption, open]) => (
              <div key={key} className={styles.balance}>
                <span
                  className={`${styles.balanceValue} ${styles.headerValueColor}`}
                  style={{ '--header-value-color': serverColorWithAlpha(style.value_color) } as CSSProperties}
                  data-testid={`base-${key}`}
                >
                  {base?.[key] ?? ''}
                </span>
                <span
                  className={`${styles.balanceCaption} ${styles.headerCaptionColor}`}
                  style={{ '--header-caption-color': serverColorWithAlpha(style.font_color) } as CSSProperties}
                >
                  {caption}
                </span>
                <button
                  type="button"
                  className={`${styles.withdraw} ${styles.headerCaptionColor}`}
                  style={{ '--header-caption-color': serverColorWithAlpha(style.font_color) } as CSSProperties}
                  onClick={open}
                >
                  提现
                </button>
              </div>
            ))}
          </div>
        </div>
        <div className={styles.kindRow}>
          <span className={styles.receiveAccountColor} style={{ '--receive-account-color': serverColorWithAlpha(w?.receive_account_color) } as CSSProperties}>
            请选择类型：
          </span>
          <select aria-label="对象类型" value={kinds.counterpart} onChange={(e) => setKinds((x) => selectExchangeKind(x, e.target.value))}>
            {(base?.type_list ?? []).map((t: ExchangeKind, i) => (
              <option key={i} value={t.type ?? ''}>
                {t.name ?? ''}
              </option>
            ))}
          </select>
          {(store || kinds.counterpart === 'customer') && (
            <select
              aria-label="金额类型"
              className={styles.indent60}
              value={kinds.amount}
              onChange={(e) => setKinds((x) => selectExchangeSubKind(x, e.target.value))}
            >
              {subKinds.map((t: ExchangeSubKind, i) => (
                <option key={i} value={t.type ?? ''}>
                  {t.name ?? ''}
                </option>
              ))}
            </select>
          )}
        </div>
        <label className={`${styles.row} ${styles.hinted}`} style={hint(w?.un_write_font_color)}>
          <span className={styles.receiveAccountColor} style={{ '--receive-account-color': serverColorWithAlpha(w?.receive_account_color) } as CSSProperties}>
            {store ? '商家手机号' : '顾客的手机号'}
          </span>
          <input
            aria-label="对方手机号"
            inputMode="numeric"
            placeholder={store ? '请输入商家的手机号码' : '请输入顾客的手机号'}
            value={phone}
            className={styles.inputColor}
            style={{ '--input-color': serverColorWithAlpha(w?.write_font_color) } as CSSProperties}
            onChange={(e) => setPhone(e.target.value)}
          />
        </label>
        <div className={styles.divider} />
        <div className={`${styles.amountRow} ${styles.hinted}`} style={hint(w?.un_write_num_font_color)}>
          <input
            aria-label="数量"
            inputMode="numeric"
            placeholder={words.amountHint}
            value={amount}
            className={styles.inputColor}
            style={{ '--input-color': serverColorWithAlpha(w?.write_num_font_color) } as CSSProperties}
            onChange={(e) => setAmount(e.target.value)}
          />
          <button
            type="button"
            className={`${styles.textButton} ${styles.textButtonColor}`}
            style={{ '--text-button-color': serverColorWithAlpha(w?.all_give_font_color) } as CSSProperties}
            onClick={() => fillAllExchangeAmount(controller, kinds.amount)}
          >
            {words.allButton}
          </button>
        </div>
        <div className={styles.divider} />
        <div
          className={`${styles.maxLine} ${styles.maxLineColor}`}
          style={{ '--max-line-color': serverColorWithAlpha(w?.max_num_font_color) } as CSSProperties}
        >
          {words.maxLine}
        </div>
        <div className={`${styles.tip} ${styles.tipColor}`} style={{ '--tip-color': serverColorWithAlpha(k?.tip_color) } as CSSProperties}>
          {words.note}
        </div>
        {/* never greyed: the guard drops a tap while one check or exchange is out */}
        <button
          type="button"
          className={`${styles.confirm} ${styles.confirmBackground} ${styles.confirmColor}`}
          style={confirmFill(phone !== '' && amount !== '', k)}
          onClick={() => void confirm.run()}
        >
          {words.button}
        </button>
      </div>
    </div>
  );
}
