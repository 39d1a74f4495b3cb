// The bank card pages: the card list, the add/edit form with its bank picker, the switch sheet of the
// cash-out page, and the open-card form of the mall's bank service.
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { isMap } from '@/core/json-read';
import { sendSmsCode } from '@/platform/upload';
import { navigator, showSheet, type PageProps } from '@/toolkit';
import { BackGlyph, NetImage, serverColorWithAlpha, showConfirmDialog, showToast } from '@/widgets';
import { openTextChoiceSheet } from '@/widgets/pickers';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { pickPhoneZone, useCodeCountdown } from '@/account';
import { unbindBankCard, loadBankCards, loadBankFormOptions, loadIcbcUserInfo, saveBankCard, saveOpenBankCardInfo } from './api';
import {
  cardFormProblem,
  cardTypeLabel,
  maskNumber,
  OPEN_CARD_TYPES,
  openCardTypeLabel,
  type BankCardRecord,
  type BankFormOptions,
  type BankOption,
  type CardTypeOption,
} from './bank-records';
import styles from './bank-pages.module.css';
import { ADD_BANK_CARD_ROUTE } from '../routes';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Bar(props: { title: string; white?: boolean; onBack?: () => void }): ReactNode {
  return (
    <div className={props.white ? styles.barWhite : styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => (props.onBack ? props.onBack() : navigator.pop())}>
        <BackGlyph size={18} color="#333333" />
      </button>
      <h1 className={styles.title}>{localizeText(props.title)}</h1>
    </div>
  );
}

const TILE_COLOURS = ['#C32B24FF', '#0F3384FF'];

// ---- card list -------------------------------------------------------------------------------------------

export function BankCardListPage(_props: PageProps): ReactNode {
  const [cards, setCards] = useState<BankCardRecord[]>([]);
  const alive = useRef(true);
  const load = () => void loadBankCards().then((list) => alive.current && list && setCards(list));
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loads when the page starts
  }, []);
  const open = async (card: BankCardRecord | null) => {
    // An edit is named apart: its card (numbers included) never goes into an address.
    await navigator.push(AddBankCardPage, card ? { name: 'EditBankCardPage', args: { card } } : { name: ADD_BANK_CARD_ROUTE, args: {} });
    load();
  };
  return (
    <div
      className={`${styles.page} ${styles.pageBackground}`}
      style={{ '--page-background': serverColorWithAlpha('#EDEDEDFF') } as CSSProperties}
      data-testid="bank-card-list-page"
    >
      <Bar title="我的银行卡" />
      {cards.map((card, i) => (
        <button
          type="button"
          key={i}
          className={`${styles.tile} ${styles.tileBackground}`}
          style={{ '--tile-background': serverColorWithAlpha(TILE_COLOURS[i % 2]) } as CSSProperties}
          onClick={() => void open(card)}
          data-bank-tile={i}
        >
          <span className={styles.tileTop}>
            <NetImage src={card.bank_logo ?? ''} width={31} height={31} fit="contain" />
            <span className={styles.tileNames}>
              <span className={styles.bankName}>{card.bank_name ?? ''}</span>
              <span className={styles.cardType}>{localizeText(cardTypeLabel(card.type))}</span>
            </span>
          </span>
          {/* the masked form: the full card number on screen would be a secret shown in the clear */}
          <span className={styles.cardNo}>{maskNumber(card.bank_no)}</span>
        </button>
      ))}
      <button type="button" className={styles.addTile} onClick={() => void open(null)}>
        <span aria-hidden>＋</span>
        {localizeText('添加银行卡')}
      </button>
    </div>
  );
}

// ---- bank picker ------------------------------------------------------------------------------------------

/** The bank chooser, also known as ChooseBankPage: one page, under the form's name for it. */
export function BankPickerPage({ args }: PageProps): ReactNode {
  const options = (args.options ?? null) as BankFormOptions | null;
  return (
    <div className={styles.whitePage} data-testid="bank-picker-page">
      <Bar title="选择银行卡" white />
      {(options?.bank_list ?? []).map((bank, i) => (
        <button type="button" key={i} className={styles.pickerRow} onClick={() => navigator.pop(bank)}>
          <NetImage src={bank.img ?? ''} width={30} height={30} fit="fitWidth" />
          {bank.name ?? ''}
        </button>
      ))}
    </div>
  );
}

// ---- add / edit card --------------------------------------------------------------------------------------

function Field(props: { label: string; value: string; onChange: (v: string) => void; inputMode?: 'numeric' | 'text' }): ReactNode {
  return (
    <label className={styles.formRow}>
      <span className={styles.label}>{localizeText(props.label)}</span>
      <input
        className={styles.field}
        aria-label={localizeText(props.label)}
        placeholder={localizeText('请输入')}
        value={props.value}
        inputMode={props.inputMode}
        autoComplete="off"
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

export function AddBankCardPage({ args }: PageProps): ReactNode {
  const card = isMap(args.card) ? (args.card as unknown as BankCardRecord) : null;
  const [bank, setBank] = useState<BankOption | null>(card ? { id: card.bank_id, name: card.bank_name, img: null } : null);
  const [type, setType] = useState<CardTypeOption | null>(card ? { name: localizeText(cardTypeLabel(card.type)), type: card.type } : null);
  const [name, setName] = useState(card?.name ?? '');
  const [identity, setIdentity] = useState(card?.card_no ?? '');
  const [cardNo, setCardNo] = useState(card?.bank_no ?? '');
  const [phone, setPhone] = useState(card?.phone ?? '');
  const [code, setCode] = useState('');
  const [options, setOptions] = useState<BankFormOptions | null>(null);
  const countdown = useCodeCountdown(60, '发送');

  useEffect(() => {
    let alive = true;
    void loadBankFormOptions().then((o) => {
      if (!alive || !o) return;
      setOptions(o);
      // A card opened for editing keeps its own type.
      setType((t) => t ?? o.bank_type?.[0] ?? null);
    });
    return () => {
      alive = false;
    };
  }, []);

  const chooseBank = async () => {
    const picked = await navigator.push<BankOption>(BankPickerPage, { name: 'BankPickerPage', args: { options } });
    if (picked) setBank(picked);
  };
  const chooseCardType = async () => {
    const list = options?.bank_type ?? [];
    const index = await openTextChoiceSheet({ options: list.map((t) => t.name ?? '') });
    if (index !== null && list[index]) setType(list[index]);
  };
  const sendSmsWithCountdown = async () => {
    blur();
    if (countdown.left > 0) return;
    // The code goes to the account's own phone, as the note under the form says. The countdown runs
    // at once, sent or not: the sender reports its own failures.
    void sendSmsCode('', 'BIND_BANK');
    countdown.start();
  };
  // Double submission: a second tap before the answer would add the card again. The guard only drops that tap.
  const save = useSubmitGuard(async () => {
    blur();
    const problem = cardFormProblem({ name, identity, cardNo, phone });
    if (problem) {
      void showToast(localizeText(problem));
      return;
    }
    const answer = await saveBankCard({
      name,
      bank_id: bank?.id ?? null,
      bank_name: bank?.name ?? null,
      bank_no: cardNo,
      id: card?.id ?? null,
      phone,
      type: type?.type ?? null,
      captcha: code,
      card_no: identity,
    });
    if (!answer.ok) return;
    void showToast(localizeText('添加成功'));
    navigator.pop(true);
  });

  return (
    <div className={styles.whitePage} data-testid="add-bank-card-page">
      <Bar title="添加银行卡" white />
      <div className={styles.formCard}>
        <button type="button" className={styles.formRowButton} onClick={() => void chooseBank()} data-bank-row="">
          <span className={styles.label}>{localizeText('所属银行')}</span>
          <span className={styles.value}>{bank?.name ?? ''}</span>
          <span className={styles.chevron}>›</span>
        </button>
        <Field label="真实姓名" value={name} onChange={setName} />
        <Field label="身份证号" value={identity} onChange={setIdentity} />
        <button type="button" className={styles.formRowButton} onClick={() => void chooseCardType()} data-type-row="">
          <span className={styles.label}>{localizeText('银行卡类型')}</span>
          <span className={styles.value}>{type?.name ?? ''}</span>
          <span className={styles.chevron}>›</span>
        </button>
        <Field label="银行卡号" value={cardNo} onChange={setCardNo} />
        <Field label="银行预留手机号" value={phone} onChange={setPhone} />
        <div className={styles.formRow}>
          <input
            className={styles.codeField}
            aria-label={localizeText('验证码')}
            placeholder={localizeText('验证码')}
            value={code}
            inputMode="numeric"
            onChange={(e) => setCode(e.target.value)}
          />
          <button type="button" className={styles.smsText} onClick={() => void sendSmsWithCountdown()} data-sms-button="">
            {countdown.text}
          </button>
        </div>
      </div>
      <p className={styles.note}>{localizeText('登录app的账号为验证码接收手机号')}</p>
      {/* The guard drops a second tap while the save is on its way, so one tap writes the card once. */}
      <button type="button" className={styles.save} onClick={() => void save.run()}>
        {localizeText('保存')}
      </button>
    </div>
  );
}

// ---- switch sheet -----------------------------------------------------------------------------------------

function SwitchBankCardSheet(props: { close: (card?: BankCardRecord) => void }): ReactNode {
  const [cards, setCards] = useState<BankCardRecord[]>([]);
  const alive = useRef(true);
  const loadSwitchSheetCards = () => void loadBankCards().then((list) => alive.current && list && setCards(list));
  useEffect(() => {
    alive.current = true;
    loadSwitchSheetCards();
    return () => {
      alive.current = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loads when the sheet opens
  }, []);
  const unbind = async (card: BankCardRecord) => {
    // One request per confirmation: the dialog waits for the answer, and closes only on success.
    const done = await showConfirmDialog({
      title: localizeText('温馨提示'),
      content: localizeText('你确定要解绑该银行卡吗'),
      confirmText: localizeText('确认'),
      cancelText: localizeText('取消'),
      onConfirm: (close) => {
        void unbindBankCard(card.id ?? '').then((answer) => {
          if (answer.ok) close(true);
        });
      },
    });
    if (!done) return;
    void showToast(localizeText('解绑成功'));
    loadSwitchSheetCards();
  };
  const add = async () => {
    await navigator.push(AddBankCardPage, { name: ADD_BANK_CARD_ROUTE, args: {} });
    loadSwitchSheetCards();
  };
  return (
    <div className={styles.sheet} data-testid="switch-bank-card-sheet">
      <div className={styles.sheetHead}>
        <button type="button" className={`${styles.back} ${styles.sheetBack}`} aria-label="返回" onClick={() => props.close()}>
          <BackGlyph size={18} color="#323233" />
        </button>
        {localizeText('切换银行卡')}
      </div>
      <div className={styles.sheetBody}>
        {cards.map((card, i) => (
          <div key={i} className={styles.sheetRow} data-sheet-card={card.id ?? ''}>
            <button type="button" className={styles.sheetPick} onClick={() => props.close(card)}>
              <NetImage src={card.bank_logo ?? ''} width={23} height={23} fit="contain" />
              <span>{card.bank_str ?? ''}</span>
            </button>
            <button type="button" className={styles.sheetDelete} aria-label={localizeText('解绑')} onClick={() => void unbind(card)}>
              ✕
            </button>
          </div>
        ))}
        <button type="button" className={styles.sheetAdd} onClick={() => void add()}>
          <span className={styles.plus}>＋</span>
          {localizeText('添加银行卡')}
        </button>
      </div>
    </div>
  );
}

/** Opens the switch sheet; answers the picked card, or null when it was closed. */
export function openSwitchBankCardSheet(): Promise<BankCardRecord | null> {
  return showSheet<BankCardRecord>((close) => <SwitchBankCardSheet close={close} />, { name: 'SwitchBankCardSheet' });
}

// ---- open bank card ---------------------------------------------------------------------------------------

export function OpenBankCardPage(_props: PageProps): ReactNode {
  const [name, setName] = useState('');
  const [cardNo, setCardNo] = useState('');
  const [mobile, setMobile] = useState('');
  const [area, setArea] = useState('86');
  // The form starts at lower-case "c": until the stored details arrive it holds "c" under the credit-card
  // label; upper-case "C" is only the fallback for stored details without a code.
  const [code, setCode] = useState('c');
  const [typeName, setTypeName] = useState('贷记卡');
  useEffect(() => {
    let alive = true;
    void loadIcbcUserInfo().then((answer) => {
      if (!alive || !answer.ok) return;
      const m = answer.data;
      setName(m.name ?? '');
      setCardNo(m.card_no ?? '');
      setMobile(m.mobile ?? '');
      setArea(m.mobile_area ?? '86');
      const stored = m.card_type ?? 'C';
      setCode(stored);
      setTypeName(openCardTypeLabel(stored));
    });
    return () => {
      alive = false;
    };
  }, []);
  const chooseType = async () => {
    const index = await openTextChoiceSheet({ options: OPEN_CARD_TYPES.map((t) => localizeText(t.label)) });
    if (index === null) return;
    const picked = OPEN_CARD_TYPES[index === 0 ? 0 : 1];
    setCode(picked.code);
    setTypeName(picked.label);
  };
  const chooseZone = async () => {
    const zone = await pickPhoneZone();
    if (zone) setArea(zone.type);
  };
  // Double submission: a second tap before the answer would save the card again. The guard only drops that tap.
  const save = useSubmitGuard(async () => {
    blur();
    const problem = name === '' ? '请先输入真实姓名' : cardNo === '' ? '请先输入银行卡账号' : mobile === '' ? '请先输入绑定银行卡的手机号' : null;
    if (problem) {
      void showToast(localizeText(problem));
      return;
    }
    const answer = await saveOpenBankCardInfo({ name, card_no: cardNo, card_type: code, mobile, mobile_area: area });
    if (!answer.ok) return;
    void showToast(localizeText('设置成功'));
    navigator.pop();
  });
  return (
    <div className={styles.whitePage} data-testid="open-bank-card-page">
      <Bar title="添加银行卡" white />
      <div className={styles.formCard}>
        <Field label="真实姓名" value={name} onChange={setName} />
        <button type="button" className={styles.formRowButton} onClick={() => void chooseType()} data-type-row="">
          <span className={styles.label}>{localizeText('银行卡类型')}</span>
          <span className={styles.value}>{localizeText(typeName)}</span>
          <span className={styles.chevron}>›</span>
        </button>
        <Field label="银行卡号" value={cardNo} onChange={setCardNo} />
        <div className={styles.formRow}>
          <span className={styles.label}>{localizeText('手机号')}</span>
          <button type="button" className={styles.zone} onClick={() => void chooseZone()} data-zone="">
            {`+${area}`}
            <span className={styles.zoneLine} />
          </button>
          <input
            className={styles.field}
            aria-label={localizeText('手机号')}
            placeholder={localizeText('请输入')}
            value={mobile}
            autoComplete="off"
            onChange={(e) => setMobile(e.target.value)}
          />
        </div>
      </div>
      <button type="button" className={`${styles.save} ${styles.belowCard}`} onClick={() => void save.run()}>
        {localizeText('保存')}
      </button>
    </div>
  );
}
