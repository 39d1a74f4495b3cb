// The personal centre's amount modules: the withdrawal strip, the third earning card, the withdraw bar,
// the three figure rows, the tool rows, the privilege and upgrade cards and the integral card. Every
// figure is the server's text as sent.
import { localizeText } from '@/core/i18n';
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { formatDate } from '@/core/date-format';
import { bus } from '@/core/bus';
import { debugPrint, logMessage } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { currentUserInfo, LoginEvent, LogoutEvent } from '@/platform/session';
import { checkJumpPermission, jumpRecordToMap, makeJumpRecord, openLoginPage } from '@/navigation';
import { NetImage, parseDoubleOr, serverColor, serverColorWithAlpha } from '@/widgets';
import ArrowForwardIos from '~icons/material/e09c';
import { usePageLifecycle } from '@/widgets/lifecycle/lifecycle';
import type { ModuleEntryMap } from '@/modules';
import {
  ModuleContainer,
  startUpgradeTipCard,
  tryReadDataCardModule,
  memberIntegralJumpToMap,
  type DataCardSkip,
  type MemberIntegralModule,
  type MemberUpgradeTipRecord,
} from '@/home';
import { askUserAmounts } from '../centre/api';
import { loadUserAmounts, loadUserProfile } from '../centre/loaders';
import { emptyProfileUser, type ProfileUser } from '../centre/records';
import { usePageEventReload } from './member-info';
import { decodeModuleData } from './member-header-record';
import { loadOrderTotal } from './api';
import {
  amountFigureSkipToMap,
  amountItemToMap,
  applyIncomeAmounts,
  applyPrivilegeAmounts,
  arrowButtonToMap,
  earningAmountFrom,
  lookupAmountValue,
  numberOr,
  orderTotalFor,
  profileCardJumpToMap,
  radiiOf,
  readAmountFiguresStyle,
  PrivilegeCardRecordTable,
  readPrivilegeCardRecord,
  ThirdEarningModuleTable,
  TitleRowModuleStyleTable,
  tryReadModule,
  WithdrawBarModuleTable,
  WithdrawalInfoModuleTable,
  switchedMargin,
  thirdEarningModuleToMap,
  titleRowModuleStyleToMap,
  withdrawalInfoJumpToMap,
  withdrawalInfoModuleToMap,
  withdrawBarModuleToMap,
  amountFiguresStyleToMap,
  type AmountFigureItem,
  type EarningTip,
  type OrderTotalRecord,
  type ThirdEarningItem,
  type ModuleAmount,
  type PrivilegeAmountEntry,
  type PrivilegeCardRecord,
  type WithdrawalInfoStyle,
} from './earning-records';
import {
  bgImage,
  loadEarningAmount,
  loadThirdEarningAmounts,
  loadUserAmountsForCard,
  loadWithdrawBarAmounts,
  openJump,
  useModuleAmounts,
  useFirstModuleRecord,
  useModuleData,
} from './module-kit';
import styles from './earning.module.css';

function useAlive(): { current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

// ---- withdrawal info --------------------------------------------------------------------------------

export function WithdrawalInfoModule(props: { entry: ModuleEntryMap }): ReactNode {
  // Read once when the module is created; data that does not decode or read goes to the debug output and
  // the strip then draws without a record.
  const [record] = useState(() => {
    const data = decodeModuleData(props.entry, 'withdrawal_info', (line) => debugPrint(line));
    return data ? tryRead(WithdrawalInfoModuleTable, data, (e) => debugPrint(e.message)) : null;
  });
  const style: WithdrawalInfoStyle | null = record?.style ?? null;
  const [amountText, setAmountText] = useState('0');
  const alive = useAlive();
  const load = () => {
    void loadEarningAmount().then((amounts) => {
      if (!alive.current) return;
      // A failure (signed out too) shows "0"; an answer without an "earning" entry, or without a list, keeps the figure.
      setAmountText((previous) => (amounts === null ? '0' : earningAmountFrom(amounts, previous)));
    });
  };
  useEffect(load, []); // oxlint-disable-line react-hooks/exhaustive-deps -- once when the module starts
  usePageEventReload(load);
  const skip = style?.skip ?? null;
  return (
    <ModuleContainer style={record ? withdrawalInfoModuleToMap(record) : null}>
      <button
        type="button"
        className={styles.withdrawalStrip}
        style={bgImage(style?.bg_img)}
        onClick={() => openJump(skip, skip ? withdrawalInfoJumpToMap(skip) : null)}
        data-withdrawal-info=""
      >
        <span className={styles.withdrawalLeft}>
          <span className={styles.withdrawalLabel} style={{ color: serverColorWithAlpha(style?.withdrawal_str_color) }}>
            {localizeText('可提现金额')}
          </span>
          <span className={styles.withdrawalAmount} style={{ color: serverColorWithAlpha(style?.amount_color) }} data-withdrawal-amount="">
            {amountText}
          </span>
        </span>
        <span className={styles.withdrawalRight}>
          <span className={styles.withdrawalButton} style={{ ...bgImage(style?.withdrawal_btn_img), color: serverColorWithAlpha('#FF1B3AFF') }}>
            {localizeText('申请提现')}
          </span>
          <span className={styles.goTo} style={{ color: serverColorWithAlpha(style?.go_to_str_color) }}>
            {localizeText('立即前往')}
          </span>
        </span>
      </button>
    </ModuleContainer>
  );
}

// ---- third earning and withdraw bar -------------------------------------------------------------------

function ThirdCell(props: { item: ThirdEarningItem | undefined; amounts: ModuleAmount[] | null; inline: boolean }): ReactNode {
  const { item } = props;
  if (!item) return <span className={props.inline ? styles.thirdCellInline : styles.thirdCell} />;
  const num = { color: serverColorWithAlpha(item.num_color) };
  const value = lookupAmountValue(props.amounts, item.type);
  return (
    <button
      type="button"
      className={props.inline ? styles.thirdCellInline : styles.thirdCell}
      onClick={() => openJump(item, amountItemToMap(item))}
      data-third-cell={item.type ?? ''}
    >
      <span className={styles.thirdName} style={{ color: serverColorWithAlpha(item.text_color) }}>
        {item.name ?? ''}
      </span>
      <span style={num}>
        <span className={styles.prefix}>{item.value_prefix ?? ''}</span>
        <span className={props.inline ? styles.thirdValueSmall : styles.thirdValue}>{value}</span>
      </span>
    </button>
  );
}

// The third-earning and withdraw-bar modules swallow a style that cannot be read: they draw with no style
// and write nothing to the log.
const swallow = (): void => undefined;

export function ThirdEarningView(props: { entry: ModuleEntryMap }): ReactNode {
  const data = useModuleData(props.entry, 'member_third_earning', swallow);
  const record = data ? tryRead(ThirdEarningModuleTable, data, swallow) : null;
  const amounts = useModuleAmounts(loadThirdEarningAmounts);
  const items = record?.list_style ?? [];
  const cash = record?.cash_btn ?? null;
  const tip: EarningTip | null = record?.tip_data ?? null;
  return (
    <ModuleContainer style={record ? thirdEarningModuleToMap(record) : null} padding={{ left: 10, top: 12, right: 10, bottom: 10 }}>
      <div data-third-earning="">
        <div className={styles.thirdTitle}>
          <span className={styles.thirdTitleText} style={{ color: serverColorWithAlpha(record?.title_color) }}>
            {record?.title ?? ''}
          </span>
          <span
            className={styles.tipBadge}
            style={{ color: serverColorWithAlpha(tip?.text_color), background: serverColorWithAlpha(tip?.bg_color) }}
            data-third-tip=""
          >
            {tip?.text ?? ''}
          </span>
          {cash && cash.btn_text ? (
            <button
              type="button"
              className={`${styles.arrowButton} ${styles.end}`}
              style={{ color: serverColorWithAlpha(cash.btn_text_color) }}
              onClick={() => openJump(cash, arrowButtonToMap(cash))}
            >
              {cash.btn_text}
              <span className={styles.arrow}>
                <ArrowForwardIos width={12} height={12} color={serverColorWithAlpha(cash.btn_point_to_color)} />
              </span>
            </button>
          ) : null}
        </div>
        <div className={styles.thirdRow}>
          <ThirdCell item={items[0]} amounts={amounts} inline={false} />
          <span className={styles.thinLine} />
          <ThirdCell item={items[1]} amounts={amounts} inline={false} />
        </div>
        <div className={styles.thirdRowSecond}>
          <ThirdCell item={items[2]} amounts={amounts} inline />
          <ThirdCell item={items[3]} amounts={amounts} inline />
        </div>
      </div>
    </ModuleContainer>
  );
}

export function WithdrawBarView(props: { entry: ModuleEntryMap }): ReactNode {
  const data = useModuleData(props.entry, 'member_withdraw', swallow);
  const record = data ? tryRead(WithdrawBarModuleTable, data, swallow) : null;
  const amounts = useModuleAmounts(loadWithdrawBarAmounts);
  const value = { color: serverColorWithAlpha(record?.value_color) };
  const skip = record?.skip ?? null;
  return (
    <ModuleContainer style={record ? withdrawBarModuleToMap(record) : null} padding={{ left: 10, top: 10, right: 10, bottom: 10 }}>
      <div className={styles.withdrawBar} data-withdraw-bar="">
        <span style={{ color: serverColorWithAlpha(record?.desc_text_color) }}>{record?.desc_text ?? ''}</span>
        <span className={styles.strong} style={value}>
          {record?.value_prefix ?? ''}
        </span>
        <span className={styles.strong} style={value} data-withdraw-bar-amount="">
          {lookupAmountValue(amounts, record?.value_soruce ?? '')}
        </span>
        <button
          type="button"
          className={`${styles.pill} ${styles.end}`}
          style={{
            color: serverColorWithAlpha(record?.btn_text_color),
            borderColor: serverColorWithAlpha(record?.btn_text_color),
            background: serverColorWithAlpha(record?.btn_bg_color),
          }}
          onClick={() => openJump(skip, skip ? jumpRecordToMap(skip) : null)}
        >
          {record?.btn_text ?? ''}
        </button>
      </div>
    </ModuleContainer>
  );
}

// ---- amount figures ----------------------------------------------------------------------------------

function openFigure(item: AmountFigureItem, panel: boolean, withType: boolean): void {
  if (!item.skip) return;
  const skip = withType ? { ...item.skip, data: { ...(item.skip.data ?? {}), type: item.type } } : item.skip;
  void checkJumpPermission(skip, amountFigureSkipToMap(skip, panel));
}

/** "new_income_info": one row of figures from the amount list. */
export function AmountsRowModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style = useFirstModuleRecord(props.entry, 'new_income_info', (json) => (json ? readAmountFiguresStyle(json, false) : null));
  const [amounts, setAmounts] = useState<ModuleAmount[] | null>(null);
  const alive = useAlive();
  const load = () => {
    // A failed load keeps the figures already shown ("0" before any arrived).
    void askUserAmounts(false).then((answer) => {
      if (alive.current && answer.ok) setAmounts(answer.data);
    });
  };
  useEffect(load, [props.entry]); // oxlint-disable-line react-hooks/exhaustive-deps -- a new module map loads again
  return (
    <ModuleContainer style={style ? amountFiguresStyleToMap(style, false) : null} padding={{ left: 0, top: 10, right: 0, bottom: 10 }}>
      <div className={styles.figuresRow} data-amounts-row="">
        {(style?.amount_list ?? []).map((item, i) => (
          <button type="button" key={i} className={styles.figure} onClick={() => openFigure(item, false, false)}>
            <span className={styles.figureName} style={{ color: serverColorWithAlpha(item.name_color) }}>
              {item.name ?? ''}
            </span>
            <span className={styles.figureValue} style={{ color: serverColorWithAlpha(item.val_color) }}>
              {lookupAmountValue(amounts, item.type)}
            </span>
          </button>
        ))}
      </div>
    </ModuleContainer>
  );
}

function Panel(props: { style: ReturnType<typeof readAmountFiguresStyle> | null; side: ReactNode; kind: string; cells: ReactNode }): ReactNode {
  const s = props.style;
  const side = numberOr(s?.left_right_margin, 12);
  return (
    <div style={{ padding: `${numberOr(s?.top_margin, 12)}px ${side}px 0` }} data-figures-panel={props.kind}>
      <div className={styles.panel} style={{ background: serverColor(s?.bg_color), borderRadius: radiiOf(s ?? {}) }}>
        <div className={styles.panelHead}>
          <span className={styles.panelTitle} style={{ color: serverColorWithAlpha(s?.title_color) }}>
            {s?.title ?? ''}
          </span>
          {props.side}
        </div>
        <div className={styles.panelCells}>{props.cells}</div>
      </div>
    </div>
  );
}

function PanelCell(props: { item: AmountFigureItem; value: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.panelCell} onClick={props.onTap} data-figure-cell={props.item.type ?? ''}>
      <span className={styles.panelCellName} style={{ color: serverColorWithAlpha(props.item.name_color) }}>
        {props.item.name ?? ''}
      </span>
      <span className={styles.panelCellValue} style={{ color: serverColorWithAlpha(props.item.val_color) }}>
        {props.value}
      </span>
    </button>
  );
}

/** "income_info": the figures of the amount list under a title and the time of the last redraw. */
export function IncomePanelModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style = useFirstModuleRecord(props.entry, 'income_info', (json) => (json ? readAmountFiguresStyle(json, true) : null));
  // The cells start from the configured items; a new module map keeps the values shown while its reload runs.
  const [items, setItems] = useState<AmountFigureItem[]>(() => style?.amount_list ?? []);
  const alive = useAlive();
  const load = () => {
    void askUserAmounts(false).then((answer) => {
      if (!alive.current) return;
      if (answer.ok) setItems((current) => applyIncomeAmounts(current, answer.data ?? []));
      else setItems((current) => [...current]);
    });
  };
  useEffect(load, [props.entry]); // oxlint-disable-line react-hooks/exhaustive-deps -- a new module map loads again
  useEffect(() => bus.on(LoginEvent, load), []); // oxlint-disable-line react-hooks/exhaustive-deps -- subscribed while shown
  return (
    <Panel
      style={style}
      kind="income_info"
      side={
        <span className={styles.panelTime} style={{ color: serverColorWithAlpha(style?.update_timer_color) }}>
          {`${localizeText('更新时间:')}${formatDate(Date.now(), 'dayMinute')}`}
        </span>
      }
      cells={items.map((item, i) => (
        <PanelCell key={i} item={item} value={item.value} onTap={() => openFigure(item, true, false)} />
      ))}
    />
  );
}

/** "selection_order": one total per configured item, asked once when the module first shows. */
export function OrderTotalsModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style = useFirstModuleRecord(props.entry, 'selection_order', (json) => (json ? readAmountFiguresStyle(json, true) : null));
  const [totals, setTotals] = useState<OrderTotalRecord[]>([]);
  const alive = useAlive();
  const count = style?.amount_list?.length ?? 0;
  useEffect(() => {
    for (let i = 0; i < count; i++) {
      void loadOrderTotal(i).then((answer) => {
        if (answer.ok && alive.current) setTotals((list) => [...list, answer.data]);
      });
    }
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the totals are asked for once
  }, []);
  return (
    <Panel
      style={style}
      kind="selection_order"
      side={<span className={styles.panelAll}>{localizeText('全部订单信息')}</span>}
      cells={(style?.amount_list ?? []).map((item, i) => (
        <PanelCell key={i} item={item} value={orderTotalFor(totals, item.type)} onTap={() => openFigure(item, true, true)} />
      ))}
    />
  );
}

// ---- title row ---------------------------------------------------------------------------------------

/** "member_tool_item" and "member_tool_item_auth": one row opening its jump. */
export function TitleRowModule(props: { entry: ModuleEntryMap }): ReactNode {
  const data = useModuleData(props.entry, 'member_tool_item');
  if (!data) return null;
  const style = tryReadModule(TitleRowModuleStyleTable, data);
  if (!style) return null;
  const side = numberOr(style.left_right_margin, 12);
  const skip = style.skip;
  return (
    <div style={{ padding: `${numberOr(style.top_margin, 12)}px ${side}px 0` }}>
      <button
        type="button"
        className={styles.titleRow}
        style={{ background: serverColor(style.bg_color), borderRadius: radiiOf(style) }}
        onClick={() => openJump(skip, skip ? (titleRowModuleStyleToMap(style).skip as Record<string, unknown>) : null)}
        data-title-row={style.title ?? ''}
      >
        {style.left_icon_url ? (
          <span className={styles.titleRowIcon}>
            <NetImage src={style.left_icon_url} width={20} height={20} fit="cover" />
          </span>
        ) : null}
        <span className={styles.titleRowText} style={{ color: serverColorWithAlpha(style.title_color) }}>
          {style.title ?? ''}
        </span>
        <NetImage src={style.right_icon_url ?? ''} height={20} fit="fitHeight" />
      </button>
    </div>
  );
}

// ---- upgrade tip -------------------------------------------------------------------------------------

export function MemberUpgradeTipCard(props: { entry: ModuleEntryMap }): ReactNode {
  // Read once when the card starts; a start that failed leaves the card without a record, and it draws nothing.
  const [record] = useState<MemberUpgradeTipRecord | null>(() => startUpgradeTipCard(props.entry)?.record ?? null);
  if (!record) return null;
  const side = switchedMargin(record.is_left_right_margin, record.left_right_margin);
  return (
    <div style={{ padding: `${switchedMargin(record.is_top_margin, record.top_margin)}px ${side}px 0` }}>
      <div className={styles.frame} style={{ background: serverColor(record.bg_color), borderRadius: radiiOf(record) }}>
        <button
          type="button"
          className={styles.upgradeTip}
          style={bgImage(record.bg_img)}
          onClick={() => openJump(record.skip, record.skip ? jumpRecordToMap(record.skip) : null)}
          data-upgrade-tip=""
        >
          <span
            className={`${styles.upgradeText} ${styles.descTextColor}`}
            style={{ '--desc-text-color': serverColor(record.desc_text_color ?? '#ffffff') } as CSSProperties}
          >
            {record.desc_text ?? ''}
          </span>
          <NetImage src={record.upgrade_icon ?? ''} height={22} fit="fitHeight" />
        </button>
      </div>
    </div>
  );
}

// ---- privilege card ----------------------------------------------------------------------------------

/** The recharge button: the coupon page for a signed-in user, the login page for everyone else. */
export async function openRecharge(): Promise<void> {
  const user = await currentUserInfo();
  if (typeof user?.token === 'string' && user.token !== '') {
    // The coupon page opens with an empty argument map; the record only names it.
    await checkJumpPermission(makeJumpRecord('pub.flutter.coupon', {}), {});
    return;
  }
  logMessage('need login...');
  await openLoginPage();
}

export function PrivilegeCardModule(props: { entry: ModuleEntryMap }): ReactNode {
  // Read once when the card starts; a new module map keeps it until a failed load reads it afresh.
  const readEntry = (entry: ModuleEntryMap) => tryReadModule({ read: readPrivilegeCardRecord }, decodeModuleData(entry, 'privilege_card'));
  const [read, setRead] = useState(() => readEntry(props.entry));
  const entry = useRef(props.entry);
  entry.current = props.entry;
  // A record that does not read draws nothing (after the hooks below, which run either way).
  const record: PrivilegeCardRecord = read ?? PrivilegeCardRecordTable.empty();
  // The values shown: the record's entries ("0" each) until an answer fills them; a failure reads them afresh.
  const [filled, setFilled] = useState<PrivilegeAmountEntry[] | null>(null);
  const [dividerGone, setDividerGone] = useState(false);
  const alive = useAlive();
  const fresh = useRef(record.amount_list ?? []);
  fresh.current = record.amount_list ?? [];
  const reload = () => {
    void loadUserAmountsForCard().then(({ failed, amounts }) => {
      if (!alive.current) return;
      if (failed) {
        // A failure reads the record afresh from the current module map, every value back to its "0".
        setRead(readEntry(entry.current));
        return setFilled(null);
      }
      // A success without a list changes nothing.
      if (!amounts) return;
      // Once an open-flag "0" hid the divider it stays hidden.
      if (!applyPrivilegeAmounts(fresh.current, amounts).divider) setDividerGone(true);
      setFilled((previous) => applyPrivilegeAmounts(previous ?? fresh.current, amounts).entries);
    });
  };
  // Asked on a sign-in or sign-out and when the page comes back, not at creation: until then every box shows ¥0.
  useEffect(() => {
    const offIn = bus.on(LoginEvent, reload);
    const offOut = bus.on(LogoutEvent, reload);
    return () => {
      offIn();
      offOut();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- subscribed while shown
  }, []);
  usePageLifecycle({ onResume: reload, onPaused: () => undefined });
  const applied = { entries: filled ?? fresh.current };
  const box = (i: number) => {
    const entry = applied.entries[i];
    if (!entry || entry.is_open !== '1') return <span className={styles.privilegeBox} />;
    return (
      <button
        type="button"
        className={styles.privilegeBox}
        onClick={() => openJump(entry.skip, entry.skip ? profileCardJumpToMap(entry.skip) : null)}
        data-privilege-box={entry.type ?? ''}
      >
        <span className={styles.privilegeBoxName} style={{ color: serverColorWithAlpha(entry.name_color) }}>
          {entry.name ?? ''}
        </span>
        <span className={styles.privilegeBoxValue} style={{ color: serverColorWithAlpha(entry.val_color) }}>{`¥${entry.value ?? '0'}`}</span>
      </button>
    );
  };
  const side = parseDoubleOr(record.left_right_margin, 12.5);
  if (!read) return null;
  return (
    <div style={{ padding: `${parseDoubleOr(record.top_margin, 0)}px ${side}px 0` }} data-privilege-card="">
      <div
        className={`${styles.frame} ${styles.privilege}`}
        // The colour alone: the `background` shorthand would reset the class's cover and centre for the image.
        style={{ backgroundColor: serverColorWithAlpha(record.bg_color ?? '#FFFFFF'), borderRadius: radiiOf(record), ...bgImage(record.bg_img) }}
      >
        <div className={styles.privilegeTop}>
          <NetImage src={record.ico ?? ''} width={38} height={38} fit="cover" />
          <div className={styles.privilegeTitles}>
            <span className={styles.privilegeTitle} style={{ color: serverColorWithAlpha(record.title_color) }}>
              {record.title ?? ''}
            </span>
            <span className={styles.privilegeSub} style={{ color: serverColorWithAlpha(record.sub_title_color) }}>
              {record.sub_title ?? ''}
            </span>
          </div>
          <button
            type="button"
            className={styles.rechargeButton}
            style={{
              color: serverColorWithAlpha(record.btn_font_color),
              background: `linear-gradient(to right, ${serverColorWithAlpha(record.btn_bg_color)}, ${serverColorWithAlpha(record.btn_sub_bg_color)})`,
            }}
            onClick={() => void openRecharge()}
          >
            {localizeText('前往充值')}
          </button>
        </div>
        <div className={styles.privilegeBoxes}>
          {box(0)}
          {!dividerGone ? <span className={styles.privilegeDivider} /> : null}
          {box(1)}
        </div>
      </div>
    </div>
  );
}

// ---- member integral ---------------------------------------------------------------------------------

/** `member_integral`: one of the user's amounts under the card's title, loaded when it starts and on its page's refresh. */
export function DataCardModule(props: { entry: ModuleEntryMap }): ReactNode {
  const data = useModuleData(props.entry, 'member_integral');
  // A style with a key of the wrong type leaves the card out.
  const record: MemberIntegralModule | null = tryReadDataCardModule(data ?? {});
  const open = (skip: DataCardSkip | null) => openJump(skip, skip ? memberIntegralJumpToMap(skip) : null);
  const [profile, setProfile] = useState<ProfileUser>(emptyProfileUser);
  const [value, setValue] = useState('0');
  const alive = useAlive();
  const load = () => {
    void loadUserProfile().then((p) => alive.current && setProfile(p));
    // Each load shows "0" until its answer arrives.
    setValue('0');
    void loadUserAmounts(record?.type ?? null).then((v) => alive.current && setValue(v));
  };
  const latestLoad = useRef(load);
  latestLoad.current = load;
  // At the start and again whenever the page builds the card with new data.
  useEffect(() => latestLoad.current(), [props.entry.data]);
  usePageEventReload(load);
  const sub = profile.is_show_sub_title === '1';
  const tapCard = async () => {
    if (!record) return;
    if (sub) {
      if (record.sub_skip) await checkJumpPermission(record.sub_skip, memberIntegralJumpToMap(record.sub_skip));
      load();
      return;
    }
    open(record.skip);
  };
  if (!record) return null;
  const side = parseDoubleOr(record.left_right_margin, 0);
  return (
    <div style={{ padding: `${parseDoubleOr(record.top_margin, 0)}px ${side}px 2px` }} data-member-integral="">
      <div
        className={`${styles.frame} ${styles.integral}`}
        style={{ background: serverColorWithAlpha(record.bg_color ?? '#FFFFFF'), borderRadius: radiiOf(record) }}
        onClick={() => void tapCard()}
        role="presentation"
      >
        <NetImage src={record.ico ?? ''} width={36} height={36} fit="fill" />
        <span className={styles.integralColumn}>
          <span className={styles.integralTitle} style={{ color: serverColorWithAlpha(record.title_color) }} data-integral-title="">
            {(sub ? record.sub_title : record.title) ?? ''}
          </span>
          {/* Only the amount opens `value_skip`; the title belongs to the card's own tap. */}
          <button
            type="button"
            className={styles.integralValue}
            style={{ color: serverColorWithAlpha(record.value_color) }}
            onClick={(event) => {
              event.stopPropagation();
              open(record.value_skip);
            }}
            data-integral-value=""
          >
            {value}
          </button>
        </span>
        <span
          className={styles.integralButton}
          style={{
            color: serverColorWithAlpha(record.btn_font_color),
            background: `linear-gradient(to right, ${serverColorWithAlpha(record.btn_bg_color)}, ${serverColorWithAlpha(record.btn_sub_bg_color)})`,
          }}
        >
          {(sub ? record.sub_btn_str : record.btn_str) ?? ''}
        </span>
      </div>
    </div>
  );
}
