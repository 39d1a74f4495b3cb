// The cash-out page: the server's style, the available amount of the chosen category, the amount and
// the target (Alipay or a bank card), and the chain of gates before one confirmed withdrawal is posted.
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { textOf, type JsonMap } from '@/core/json-read';
import { logDebug } from '@/core/log';
import { LoginEvent } from '@/platform/session';
import { checkJumpPermission, jumpRecordToMap, makeJumpRecord, type JumpRecord } from '@/navigation';
import { buildRegisteredModule } from '@/modules';
import { navigator, showDialog, type PageProps } from '@/toolkit';
import { BackGlyph, DialogFrame, dismissLoading, NetImage, serverColor, showConfirmDialog, showLoading, showTipDialog, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { bankStrLine, type BankCardRecord } from '../bank/bank-records';
import { AddBankCardPage, openSwitchBankCardSheet } from '../bank/bank-card-pages';
import {
  loadCashOutCategories,
  loadCashOutInfo,
  checkFlexWorkerInfo,
  checkNewFlexWorkerInfo,
  loadSecurityStatus,
  loadWithdrawAgreement,
  loadAggregationAdSettings,
  loadCashOutStyle,
  submitCashOut,
  withdrawalAdSettings,
} from './api';
import {
  availableAmount,
  checkCashOutAmount,
  isAboveZero,
  needsRealName,
  platformState,
  type CashOutAmountItem,
  type CashOutBankInfo,
  type CashOutBannerSetting,
  type CashOutCategory,
  type CashOutInfo,
  type CashOutPlatform,
  type CashOutStyle,
  type FlexWorkerUser,
  type WithdrawAgreement,
} from './cash-out-records';
import { filteredAmountEntry } from '../amount-entry';
import styles from './cash-out.module.css';
import { ADD_BANK_CARD_ROUTE } from '../routes';
import CheckCircle from '~icons/material/e159';
import Close from '~icons/material/e16a';

// The signing pages of the flexible-employment withdrawals, opened as jumps.
const LABOR_SIGN_SKIP = 'pub.flutter.agile.labor';
const LABOR_BANK_ALIPAY_SKIP = 'pub.flutter.agile.labor.bind_bank_alipay';
const NEW_LABOR_BANK_ALIPAY_SKIP = 'pub.flutter.agile.labor.new_bind_bank_alipay';

/** Fired on the global bus to make a living cash-out page load everything again. */
export class CashOutRefreshEvent {}

const tip = (content: string, buttonText = '知道了', secondaryText?: string) =>
  showTipDialog({
    title: localizeText('温馨提示'),
    content: localizeText(content),
    buttonText: localizeText(buttonText),
    ...(secondaryText ? { secondaryText } : {}),
  });

/** The withdrawal agreement (WithdrawAgreementPage to the cash-out page), shown as the dialog that defines it. */
function WithdrawAgreementDialog(props: { agreement: WithdrawAgreement; close: () => void }): ReactNode {
  return (
    // The card asks for 100 and gets the dialog's own minimum of 280, inside insets of 40 at the sides.
    <DialogFrame width="min(280px, calc(100vw - 80px))" radius={12} background="#ffffff" testId="withdraw-agreement-dialog" label={localizeText('提现协议')}>
      <div className={styles.agreementCard}>
        <div className={styles.agreementHead}>
          {localizeText('提现协议')}
          <button type="button" className={styles.agreementClose} aria-label={localizeText('关闭')} onClick={props.close}>
            <Close width={18} height={18} />
          </button>
        </div>
        <div className={styles.agreementBody}>{props.agreement.content}</div>
      </div>
    </DialogFrame>
  );
}

const openJump = (skipIdentifier: string) =>
  checkJumpPermission(makeJumpRecord(skipIdentifier, {}, { required_login: '1', is_jump: '1' }), { skip_identifier: skipIdentifier, is_jump: '1' });

export function CashOutPage({ args }: PageProps): ReactNode {
  const pageId = textOf(args.skip_identifier) ?? '';
  // The page loads when its arguments carry the key, an empty id too (its style is then asked of "/api/v1/mod/").
  const hasPageKey = 'skip_identifier' in args;
  const [style, setStyle] = useState<CashOutStyle | null>(null);
  const [info, setInfo] = useState<CashOutInfo | null>(null);
  const [categories, setCategories] = useState<CashOutCategory[]>([]);
  const [categoryIndex, setCategoryIndex] = useState(-1);
  const [agreement, setAgreement] = useState<WithdrawAgreement | null>(null);
  const [security, setSecurity] = useState<JsonMap | null>(null);
  const [flex, setFlex] = useState<FlexWorkerUser | null>(null);
  // The user the last look-up read: the tap that ran it checks and posts that user's accounts.
  const flexNow = useRef<FlexWorkerUser | null>(null);
  const [platform, setPlatform] = useState<CashOutPlatform | null>(null);
  const [bankCard, setBankCard] = useState<BankCardRecord | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [itemIndex, setItemIndex] = useState(0);
  const [amount, setAmount] = useState('');
  // Only a tap on an amount item sets it. The page's own edge case has a first item "自定义" start the field
  // editable; the two cannot both hold, and the rule that only item taps change it is kept: the field
  // starts read-only.
  const [customAmount, setCustomAmount] = useState(false);
  const alive = useRef(true);
  const live = useRef({ info, categoryIndex, categories });
  live.current = { info, categoryIndex, categories };

  const category = categoryIndex >= 0 && categoryIndex < categories.length ? categories[categoryIndex] : null;
  const nonCash = !!category && category.id !== null && category.id !== '0';

  const loadAgreement = (coinId: string | null) => {
    void loadWithdrawAgreement(coinId).then((a) => alive.current && a.ok && setAgreement(a.data));
  };
  const loadCategories = () => {
    void loadCashOutCategories().then((a) => {
      if (!alive.current || !a.ok) return;
      const list = a.data;
      setCategories(list);
      setCategoryIndex((i) => (i === -1 && list.length > 0 ? 0 : i));
    });
    const { categories: list, categoryIndex: i } = live.current;
    loadAgreement(i >= 0 && i < list.length ? list[i].id : null);
  };
  const flexCheck = async (lookUp: typeof checkFlexWorkerInfo, type: string, target: string): Promise<boolean> => {
    if (live.current.info?.withdraw_type !== type) {
      // Other withdraw types pass, answered 10 ms later.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return true;
    }
    showLoading();
    // A stored answer handed first only takes the overlay away; the check waits for the network's.
    const answer = await lookUp(dismissLoading);
    dismissLoading();
    if (!answer.ok) return false;
    const user = answer.data;
    flexNow.current = user;
    if (alive.current) setFlex(user);
    if (user?.name) return true;
    void gateDialog('您还未填写提现信息', target);
    return false;
  };
  const gateDialog = (content: string, target: string) =>
    showConfirmDialog({
      title: localizeText('温馨提示'),
      content: localizeText(content),
      confirmText: localizeText('立即前往'),
      cancelText: localizeText('取消'),
      onConfirm: (close) => {
        void openJump(target).then(() => {
          close(true);
          loadInfo();
        });
      },
    });
  const checkFlexSigned = (current: CashOutInfo | null): boolean => {
    if (current?.withdraw_type !== '2') return true;
    const state = current.gong_mao_state;
    if (state !== 0 && state !== 1) return true;
    void gateDialog('您还未签约，需要前往签约', LABOR_SIGN_SKIP);
    return false;
  };
  const loadInfo = () => {
    void loadCashOutInfo().then((a) => {
      if (!alive.current || !a.ok) return;
      const next = a.data;
      setInfo(next);
      live.current.info = next;
      const bank: CashOutBankInfo | null = next.bank_info;
      if (bank?.bank_id)
        setBankCard({
          id: null,
          name: null,
          bank_id: bank.bank_id,
          bank_logo: null,
          bank_name: bank.bank_name,
          bank_no: null,
          bank_str: bank.bank_name,
          phone: null,
          type: null,
          card_no: null,
        });
      if (next.withdraw_type === '2') checkFlexSigned(next);
      if (next.withdraw_type === '3') void flexCheck(checkFlexWorkerInfo, '3', LABOR_BANK_ALIPAY_SKIP);
      if (next.withdraw_type === '4') void flexCheck(checkNewFlexWorkerInfo, '4', NEW_LABOR_BANK_ALIPAY_SKIP);
      loadCategories();
    });
  };
  const loadStyle = () => {
    // The stored copy and the fresh answer both go through the same reader.
    loadCashOutStyle(pageId, (next) => alive.current && setStyle(next));
  };
  const loadSecurity = () => void loadSecurityStatus().then((a) => alive.current && a.ok && setSecurity(a.data));
  const reload = () => {
    loadStyle();
    loadInfo();
    loadSecurity();
    const { categories: list, categoryIndex: i } = live.current;
    loadAgreement(i >= 0 && i < list.length ? list[i].id : null);
  };

  useEffect(() => {
    alive.current = true;
    // The start asks the agreement once, right after the categories (inside loadInfo); a reload asks it again.
    const timer = setTimeout(() => {
      if (!hasPageKey) return;
      loadStyle();
      loadInfo();
      loadSecurity();
    }, 20);
    const offLogin = bus.on(LoginEvent, () => hasPageKey && reload());
    const offRefresh = bus.on(CashOutRefreshEvent, () => reload());
    return () => {
      alive.current = false;
      clearTimeout(timer);
      offLogin();
      offRefresh();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loads 20 ms after the page starts
  }, []);

  // The amount items: whenever the field is empty and the chosen item is not "自定义", the first item's
  // value fills it again (after a category change, a "全部" with nothing available, an emptied field).
  const items: CashOutAmountItem[] = style?.cash_out_dashbord_items ?? [];
  const refill = style !== null && items.length > 0 && amount === '' && items[itemIndex]?.name !== '自定义' ? (items[0]?.value ?? '') : null;
  const noItems = style !== null && items.length === 0;
  useEffect(() => {
    if (noItems) setCustomAmount(true);
    else if (refill !== null && refill !== '') setAmount(refill);
  }, [noItems, refill]);

  const available = availableAmount(category, info);
  const rule = checkCashOutAmount(amount, available);

  const alipayParams = (record: JumpRecord) => ({
    status: security,
    skip_identifier: record.skip_identifier,
    data: { status: security, skip_identifier: record.skip_identifier, data: security },
  });

  // Double submission: a second tap would ask a second withdrawal. The guard only drops that tap.
  const submit = useSubmitGuard(async () => {
    if (agreement?.is_open && !agreed) {
      void showToast(localizeText('请阅读并同意提现协议'));
      return;
    }
    if (!(await flexCheck(checkFlexWorkerInfo, '3', LABOR_BANK_ALIPAY_SKIP))) return;
    if (!checkFlexSigned(info)) return;
    if (!platform) {
      void showToast(localizeText('请绑定支付宝账号或添加银行卡'));
      return;
    }
    if (needsRealName(info, amount)) {
      await askRealNameAuth();
      return;
    }
    const type = info?.withdraw_type ?? '';
    if (type === '1') {
      if (platform.type === 'alipay' && info?.is_bind_alipay === '0') {
        const go = await tip('请绑定支付宝', '前往绑定支付宝');
        if (go && style?.alipay_goto_skip_identifier) {
          await checkJumpPermission(style.alipay_goto_skip_identifier, alipayParams(style.alipay_goto_skip_identifier));
          reload();
        }
        return;
      }
      if (platform.type !== 'alipay') {
        if (!bankCard) {
          void showToast(localizeText('请选择银行卡'));
          return;
        }
      }
    }
    if (!rule.ok) {
      void showToast(localizeText('请输入正确的金额'));
      return;
    }
    const ad = withdrawalAdSettings();
    if (ad && ad.is_pop_up === 1 && !(await withdrawalAdGate())) return;
    // The withdrawal ad settings also ask, for is_pop_up 2, for a rewarded ad before the withdrawal goes
    // on; the gate steps themselves name only 1. Both are run: 2 watches the ad, 1 checks the settings.
    if (ad && ad.is_pop_up === 2 && !(await (await import('@/incentives')).runWithdrawalAdGate(ad))) return;
    if (type === '2' || type === '3' || type === '4') {
      const account =
        platform.type === 'alipay'
          ? type === '2'
            ? info?.gong_mao_alipay_account_no
            : flexNow.current?.alipay_account_no
          : type === '2'
            ? info?.gong_mao_bank_account_no
            : flexNow.current?.bank_account_no;
      if (!account) {
        void showToast(localizeText(platform.type === 'alipay' ? '请绑定支付宝账号' : '请绑定银行卡'));
        return;
      }
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!isAboveZero(amount)) {
      void tip('请输入正确的金额！');
      return;
    }
    if (!(await tip('确定要提现?', '确定', style?.cash_out_btn_pop_title ?? ''))) return;
    // A card taken from the info's bank_info has no id of its own: its bank_id goes as the empty text.
    const bankId = type === '1' ? (bankCard?.id ?? '') : type === '2' ? info?.gong_mao_bank_account_no : flexNow.current?.bank_account_no;
    showLoading();
    const answer = await submitCashOut({ amount: rule.amount, type: platform.type, bank_id: bankId ?? null, coin_id: category?.id ?? null });
    dismissLoading();
    if (answer.ok) {
      void tip('提现申请已成功提交，请耐心等候审核通过');
      loadStyle();
      loadInfo();
      return;
    }
    if (answer.message === '' || answer.message === '未知错误') {
      void tip('提现申请提交开小差啦！请检查网络是否可用后再试');
      loadInfo();
    }
  });

  const withdrawalAdGate = async (): Promise<boolean> => {
    if (withdrawalAdSettings()) return true;
    void loadAggregationAdSettings();
    void showToast(localizeText('配置加载中，请稍后再试'));
    return false;
  };

  const askRealNameAuth = async () => {
    const go = await showConfirmDialog({
      title: localizeText('温馨提示'),
      content: localizeText('需要完成实名认证才能提现哦！'),
      confirmText: localizeText('去认证'),
      cancelText: localizeText('取消'),
    });
    if (!go) return;
    await openJump('pub.flutter.certification');
    await showConfirmDialog({
      title: localizeText('温馨提示'),
      content: localizeText('完成实名认证后请重新点击提现'),
      confirmText: localizeText('好的'),
      cancelText: localizeText('未完成'),
    });
    showLoading();
    loadInfo();
    setTimeout(dismissLoading, 1000);
  };

  const bindTarget = async (row: CashOutPlatform) => {
    const type = info?.withdraw_type ?? '';
    if (type === '2' || type === '3' || type === '4') {
      if (type === '2' && !checkFlexSigned(info)) return;
      if (type === '3' && !(await flexCheck(checkFlexWorkerInfo, '3', LABOR_BANK_ALIPAY_SKIP))) return;
      if (type === '4' && !(await flexCheck(checkNewFlexWorkerInfo, '4', NEW_LABOR_BANK_ALIPAY_SKIP))) return;
      const target =
        type === '2'
          ? row.type === 'alipay'
            ? 'pub.flutter.agile.labor.bind_ali_pay'
            : 'pub.flutter.agile.labor.bind_bank'
          : type === '3'
            ? LABOR_BANK_ALIPAY_SKIP
            : NEW_LABOR_BANK_ALIPAY_SKIP;
      await openJump(target);
      loadInfo();
      return;
    }
    if (row.type === 'alipay') {
      const record = style?.alipay_goto_skip_identifier;
      if (!record) return;
      await checkJumpPermission(record, alipayParams(record));
      reload();
      return;
    }
    await navigator.push(AddBankCardPage, { name: ADD_BANK_CARD_ROUTE, args: {} });
    reload();
  };

  const changeTarget = async (row: CashOutPlatform) => {
    if (info?.withdraw_type === '1' && row.type !== 'alipay') {
      const picked = await openSwitchBankCardSheet();
      if (picked) setBankCard(picked);
      return;
    }
    await bindTarget(row);
  };

  // Types "1" to "4" list the server's platforms; any other type has the one Alipay row of the style.
  const listsPlatforms = ['1', '2', '3', '4'].includes(info?.withdraw_type ?? '');
  // Rows built as bound, and any Alipay row, become the target while none is chosen.
  const rows = listsPlatforms ? (style?.cash_out_platform ?? []).filter((p) => p.is_show === '1') : [];
  // A picked card's bank_str may carry its full number: drawn here it would be a secret shown in the clear
  // (a screenshot or a look over the shoulder takes it), so the row shows the server's bank_str with any
  // long digit run in it masked.
  const states = rows.map((row) => platformState(row, info, flex, bankCard ? bankStrLine(bankCard) : ''));
  const firstTarget = platform || !info ? -1 : rows.findIndex((row, i) => states[i].bound || row.type === 'alipay');
  useEffect(() => {
    if (firstTarget >= 0) setPlatform(rows[firstTarget]);
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the row list is rebuilt on every draw
  }, [firstTarget]);

  if (!style) return <div className={styles.placeholder} data-testid="cash-out-page" />;
  const banner: CashOutBannerSetting = style.banner_adv;
  const adSlot = (position: string) =>
    banner.position === position && banner.is_open === '1' ? (
      <div className={styles.adSlot}>
        {buildRegisteredModule('banner_adv', false, { mod_name: 'banner_adv', data: JSON.stringify({ all_adv_id: banner.all_adv_id ?? '' }) })}
      </div>
    ) : null;
  const signed = info?.withdraw_type === '2' && (info.gong_mao_state === 2 || info.gong_mao_state === 3);
  const alipayName = info?.alipay_user_name ?? '';
  const openAlipayBinding = async () => {
    logDebug('绑定支付宝');
    const record = style.alipay_goto_skip_identifier;
    if (!record) return;
    await checkJumpPermission(record, alipayParams(record));
    reload();
  };

  return (
    <div className={styles.page} data-testid="cash-out-page">
      <div
        className={`${styles.bar} ${styles.appBarBgColor}`}
        style={{ '--app-bar-bg-color': serverColor(style.app_bar_bg_color, '#ffffff') } as CSSProperties}
      >
        {navigator.canPop() ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            <BackGlyph size={18} color={serverColor(style.app_bar_name_color, '#333333')} />
          </button>
        ) : null}
        <h1
          className={`${styles.title} ${styles.appBarNameColor}`}
          style={{ '--app-bar-name-color': serverColor(style.app_bar_name_color, '#333333') } as CSSProperties}
        >
          {style.app_bar_name ?? ''}
        </h1>
        <button
          type="button"
          className={`${styles.barRight} ${styles.appBarNameColor}`}
          style={{ '--app-bar-name-color': serverColor(style.app_bar_name_color, '#333333') } as CSSProperties}
          onClick={() =>
            style.app_bar_right_skip_identifier &&
            void checkJumpPermission(style.app_bar_right_skip_identifier, jumpRecordToMap(style.app_bar_right_skip_identifier))
          }
        >
          {style.app_bar_right_text ?? ''}
        </button>
      </div>
      <div className={styles.body}>
        {categories.length > 0 ? (
          <div className={styles.tabs}>
            {categories.map((c, i) => (
              <button
                type="button"
                key={i}
                className={`${styles.tab} ${styles.tabColor}`}
                style={{ '--tab-color': i === categoryIndex ? '#FF4242' : '#999999' } as CSSProperties}
                onClick={() => setCategoryIndex(i)}
              >
                {c.name ?? ''}
              </button>
            ))}
          </div>
        ) : null}
        {adSlot('top')}
        <div
          className={styles.available}
          style={
            { '--available-image': style.available_cash_out_bg_img ? `url(${JSON.stringify(style.available_cash_out_bg_img)})` : undefined } as CSSProperties
          }
        >
          <span
            className={`${styles.availableValue} ${styles.availableCashOutValueColor}`}
            style={{ '--available-cash-out-value-color': serverColor(style.available_cash_out_value_color, '#ffffff') } as CSSProperties}
            data-available=""
          >
            {category?.value ?? info?.fin_value ?? ''}
          </span>
          <span
            className={styles.availableCashOutTextColor}
            style={{ '--available-cash-out-text-color': serverColor(style.available_cash_out_text_color) } as CSSProperties}
          >
            {style.available_cash_out_text ?? ''}
          </span>
        </div>
        <div className={styles.targets}>
          {listsPlatforms ? null : (
            <button type="button" className={styles.alipayRow} data-target="alipay-binding" onClick={() => void openAlipayBinding()}>
              <NetImage src={(alipayName ? style.bind_alipay_img : style.unbind_alipay_img) ?? ''} width={23} height={23} fit="contain" />
              <span className={styles.alipayText}>{alipayName || (style.unbind_alipay_text ?? '')}</span>
              <span>{(alipayName ? style.bind_alipay_goto_text : style.unbind_alipay_goto_text) ?? ''}</span>
              <span className={styles.alipayArrow} aria-hidden="true">
                ›
              </span>
            </button>
          )}
          {rows.map((row, i) => (
            <div key={i} className={styles.target} data-target={row.type ?? ''}>
              <div className={styles.targetLine}>
                <NetImage src={row.icon ?? ''} width={20} height={20} fit="contain" />
                <span className={`${styles.targetName} ${styles.titleColor}`} style={{ '--title-color': serverColor(row.title_color) } as CSSProperties}>
                  {row.name ?? ''}
                </span>
              </div>
              <div className={`${styles.targetLine} ${styles.changeLine}`}>
                <span
                  className={`${styles.targetSub} ${styles.subTitleColor}`}
                  style={{ '--sub-title-color': serverColor(row.sub_title_color) } as CSSProperties}
                >
                  {states[i].subtitle}
                </span>
                {states[i].bound ? (
                  <button
                    type="button"
                    className={`${styles.change} ${styles.changeTitleColor}`}
                    style={{ '--change-title-color': serverColor(row.change_title_color) } as CSSProperties}
                    onClick={() => void changeTarget(row)}
                  >
                    {states[i].change}
                  </button>
                ) : null}
              </div>
              {states[i].bound ? (
                <button
                  type="button"
                  className={platform?.type === row.type ? styles.radioOn : styles.radio}
                  role="radio"
                  aria-checked={platform?.type === row.type}
                  aria-label={row.name ?? ''}
                  onClick={() => setPlatform(row)}
                >
                  {platform?.type === row.type ? <CheckCircle width={19} height={19} color="#ff4242" /> : null}
                </button>
              ) : (
                <button
                  type="button"
                  className={`${styles.bindButton} ${styles.btnColor} ${styles.bindButtonBorderColor}`}
                  style={{ '--btn-color': serverColor(row.btn_color), '--bind-button-border-color': serverColor(row.btn_color) } as CSSProperties}
                  onClick={() => void bindTarget(row)}
                >
                  {row.btn_str ?? ''}
                </button>
              )}
            </div>
          ))}
        </div>
        {items.length > 0 ? (
          <div className={styles.items}>
            {items.map((item, i) => (
              <button
                type="button"
                key={i}
                className={styles.item}
                style={
                  {
                    '--item-bg':
                      i === itemIndex
                        ? serverColor(style.cash_out_dashbord_items_selected_bg_color)
                        : serverColor(style.cash_out_dashbord_items_unselected_bg_color),
                    '--item-border-color': i === itemIndex ? serverColor(style.cash_out_dashbord_items_selected_color) : '#d2d2d2',
                    '--item-color':
                      i === itemIndex ? serverColor(style.cash_out_dashbord_items_selected_color) : serverColor(style.cash_out_dashbord_items_unselected_color),
                  } as CSSProperties
                }
                onClick={() => {
                  setAmount(item.value ?? '');
                  setItemIndex(i);
                  setCustomAmount(!item.value);
                }}
              >
                {nonCash ? (item.name ?? '').replace(/元/g, '') : (item.name ?? '')}
              </button>
            ))}
          </div>
        ) : null}
        <div className={styles.amountLabel}>{localizeText('提现金额')}</div>
        <div className={styles.amountRow}>
          {nonCash ? null : <span className={styles.yuan}>￥</span>}
          <input
            className={styles.amountInput}
            aria-label={localizeText('提现金额')}
            placeholder={localizeText('输入提现金额')}
            inputMode="decimal"
            readOnly={!customAmount}
            value={amount}
            onChange={(e) => setAmount(filteredAmountEntry(amount, e.target.value, /[^0-9.]/g))}
          />
          {customAmount ? (
            <button
              type="button"
              className={styles.all}
              onClick={() => {
                (document.activeElement as HTMLElement | null)?.blur?.();
                setAmount(category?.value ?? info?.fin_value ?? '');
              }}
            >
              {localizeText('全部')}
            </button>
          ) : null}
        </div>
        {agreement?.is_open ? (
          <div className={styles.agreementRow}>
            <button
              type="button"
              className={agreed ? styles.radioOn : styles.radio}
              role="checkbox"
              aria-checked={agreed}
              aria-label={localizeText('同意')}
              onClick={() => setAgreed((a) => !a)}
            >
              {agreed ? <CheckCircle width={19} height={19} color="#ff4242" /> : null}
            </button>
            <span onClick={() => setAgreed((a) => !a)} role="presentation">
              {localizeText('同意')}
            </span>
            <button
              type="button"
              className={styles.agreementLink}
              onClick={() =>
                void showDialog<void>((close) => <WithdrawAgreementDialog agreement={agreement} close={() => close()} />, { name: 'WithdrawAgreementDialog' })
              }
            >
              {localizeText('《提现协议》')}
            </button>
          </div>
        ) : null}
        <button
          type="button"
          className={styles.submit}
          style={
            {
              '--submit-color': rule.ok ? serverColor(style.cash_out_btn_text_available_color) : serverColor(style.cash_out_btn_text_unavailable_color),
              '--submit-bg': rule.ok ? serverColor(style.cash_out_btn_text_available_bg_color) : serverColor(style.cash_out_btn_text_unavailable_bg_color),
            } as CSSProperties
          }
          data-enabled={rule.ok ? '1' : '0'}
          onClick={() => void submit.run()}
        >
          {style.cash_out_btn_text ?? ''}
        </button>
        {signed ? (
          <button
            type="button"
            className={styles.signed}
            onClick={() =>
              void openJump(LABOR_SIGN_SKIP).then(() => {
                loadInfo();
              })
            }
          >
            {localizeText('您已签约 查看详情')}
          </button>
        ) : null}
        <div className={styles.notes}>
          <div
            className={`${styles.notesTitle} ${styles.cashOutExplanationTitleColor}`}
            style={{ '--cash-out-explanation-title-color': serverColor(style.cash_out_explanation_title_color) } as CSSProperties}
          >
            {localizeText('提现说明')}
          </div>
          <div
            className={`${styles.notesText} ${styles.cashOutExplanationInfoColor}`}
            style={{ '--cash-out-explanation-info-color': serverColor(style.cash_out_explanation_info_color) } as CSSProperties}
          >
            {style.cash_out_tips ?? ''}
          </div>
        </div>
        {adSlot('bottom')}
      </div>
      <span hidden data-available-amount={available} />
    </div>
  );
}
