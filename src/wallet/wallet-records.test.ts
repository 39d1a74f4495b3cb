// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  BankCardList,
  cardFormProblem,
  bankStrLine,
  cardTypeLabel,
  maskNumber,
  openCardTypeLabel,
  BankCardRecordTable,
  BankFormOptionsTable,
  readBankCardRecord,
} from './bank/bank-records';
import { readFileSync } from 'node:fs';
import { firstModuleData } from './cashout/api';
import {
  availableAmount,
  CashOutCategoryList,
  checkCashOutAmount,
  isAboveZero,
  needsRealName,
  platformState,
  readFlexWorkerUser,
  CashOutInfoTable,
  CashOutStyleTable,
  WithdrawAgreementTable,
} from './cashout/cash-out-records';
import { walletHeaderStyleToMap, walletValue, MyWalletHeaderStyleTable } from './home/wallet-records';
import { readWalletModuleList } from './home/my-wallet-page';

describe('the cash-out amount rule', () => {
  it.each([
    ['', '100', false],
    ['.', '100', false],
    ['0', '100', false],
    ['0.00', '100', false],
    ['50', '100', '50'],
    ['050', '100', '50'],
    ['50.0', '100', '50.0'],
    ['1.50', '100', '1.5'],
    ['50.5', '100', '50.5'],
    // Decimal places are the server's to judge.
    ['50.555', '100', '50.555'],
    ['100', '100.00', '100'],
    ['100.01', '100', false],
    ['abc', '100', false],
    ['50', '0', false],
    ['50', '0.00', false],
    ['50', null, false],
    // A negative available value that "全部" put into the field passes the rule; the submission then
    // stops it with its dialog, as an amount not above 0.
    ['-10', '-10', '-10'],
    ['-20', '-10', '-20'],
    ['-5', '-10', false],
  ])('%j against %j posts %j', (typed, available, expected) => {
    const rule = checkCashOutAmount(typed, available);
    expect(rule.ok ? rule.amount : false).toBe(expected);
  });

  it.each([
    ['50', true],
    ['0.01', true],
    ['-10', false],
    ['0', false],
    ['abc', false],
  ])('%j is above 0: %j', (typed, above) => {
    expect(isAboveZero(typed)).toBe(above);
  });

  it('a category value wins over the info amount', () => {
    const info = CashOutInfoTable.read({ fin_value: '10' });
    expect(availableAmount({ id: '1', name: '积分', value: '50' }, info)).toBe('50');
    expect(availableAmount({ id: '1', name: '积分', value: null }, info)).toBe('10');
    expect(availableAmount(null, null)).toBe('0');
  });
});

describe('the cash-out records', () => {
  it.each([
    [() => CashOutInfoTable.read({ fin_value: 100 }), 'CashOutInfo.fin_value is not text (number)'],
    [() => CashOutInfoTable.read({ gong_mao_state: '2' }), 'CashOutInfo.gong_mao_state is not an integer (text)'],
    [() => CashOutInfoTable.read({ bank_info: { bank_id: 1 } }), 'CashOutInfo.bank_info.bank_id is not text (number)'],
    [() => CashOutCategoryList.read([{ id: 0, name: '现金余额', value: '100.00' }]), 'CashOutCategory list[0].id is not text (number)'],
    [() => WithdrawAgreementTable.read({ is_open: 1 }), 'WithdrawAgreement.is_open is not a flag (number)'],
    [() => readFlexWorkerUser({ user_info: { id: '1' } }), 'FlexWorkerInfo.user_info.id is not an integer (text)'],
    [() => CashOutStyleTable.read({ cash_out_platform: [{ type: 1 }] }), 'CashOutStyle.cash_out_platform[0].type is not text (number)'],
    [
      () => CashOutStyleTable.read({ app_bar_right_skip_identifier: 'pub.flutter.x' }),
      'CashOutStyle.app_bar_right_skip_identifier is not a map (JumpRecord) (text)',
    ],
  ])('a wrong type fails the read (%#)', (read, message) => {
    expect(read).toThrow(message);
  });

  it('converts only the keys it names, and takes its defaults', () => {
    const style = CashOutStyleTable.read({ is_cash_out_type: 1, cash_out_dashbord_items: [{ name: '50元', value: 50 }] });
    expect([style.is_cash_out_type, style.cash_out_dashbord_items?.[0].value, style.cash_out_platform]).toEqual(['1', '50', null]);
    expect(style.banner_adv).toEqual({ id: null, is_open: null, position: null, all_adv_id: null });
    expect(WithdrawAgreementTable.read({})).toEqual({ is_open: false, content: '' });
    expect(readFlexWorkerUser({})).toBeNull();
  });

  const styleKeys = [
    'app_bar_name',
    'app_bar_name_color',
    'app_bar_bg_color',
    'app_bar_bg_img',
    'app_bar_right_text',
    'app_bar_right_text_color',
    'app_bar_right_icon',
    'available_cash_out_text',
    'available_cash_out_text_color',
    'available_cash_out_bg_img',
    'unbind_alipay_img',
    'bind_alipay_img',
    'unbind_alipay_text',
    'bind_alipay_text',
    'unbind_alipay_goto_text',
    'bind_alipay_goto_text',
    'is_cash_out_type',
    'cash_out_dashbord_items',
    'cash_out_dashbord_items_unselected_color',
    'cash_out_dashbord_items_selected_color',
    'cash_out_dashbord_items_selected_bg_color',
    'cash_out_dashbord_items_unselected_bg_color',
    'cash_out_btn_text',
    'cash_out_btn_text_available_color',
    'cash_out_btn_text_available_bg_color',
    'cash_out_btn_text_unavailable_color',
    'cash_out_btn_text_unavailable_bg_color',
    'cash_out_tips',
    'cash_out_platform',
    'available_cash_out_value_color',
    'cash_out_btn_pop_title',
    'banner_adv',
  ];
  it.each([
    [
      'every key given',
      {
        cash_out_dashbord_items: [],
        cash_out_platform: [],
        app_bar_right_skip_identifier: { skip_identifier: 'a' },
        cash_out_explanation_title_color: '#333333',
      },
      styleKeys,
    ],
    ['no lists', {}, styleKeys.filter((k) => k !== 'cash_out_dashbord_items' && k !== 'cash_out_platform')],
  ])('the style writes its keys in order, the jumps and explanation colours left out (%s)', (_what, json, keys) => {
    expect(Object.keys(CashOutStyleTable.write(CashOutStyleTable.read(json)))).toEqual(keys);
  });

  it.each([
    ['with a bank', { bank_info: { bank_name: '招商银行', bank_id: '3' } }, true],
    ['without a bank', {}, false],
  ])('the cash-out info writes its thirteen keys, bank_info only when present (%s)', (_what, json, withBank) => {
    const keys = Object.keys(CashOutInfoTable.write(CashOutInfoTable.read(json)));
    expect(keys).toHaveLength(withBank ? 13 : 12);
    expect(keys.includes('bank_info')).toBe(withBank);
    expect(keys[0]).toBe('fin_value');
  });

  it('the sandbox cash-out style reads', () => {
    const answer = JSON.parse(readFileSync('sandbox/fixtures/GET/api/v1/mod/pub.flutter.cash_out.json', 'utf8')) as { data: unknown };
    expect(() => CashOutStyleTable.read(firstModuleData(answer.data))).not.toThrow();
  });
});

describe('the real-name rule', () => {
  it.each([
    [{ is_new: '1', max_money: '100', is_need_real_auth: '1' }, '100', false],
    [{ is_new: '1', max_money: '100', is_need_real_auth: '1' }, '100.01', true],
    [{ is_new: '1', max_money: '100', is_need_real_auth: '0' }, '500', false],
    [{ is_new: '0', is_need_real_auth: '1' }, '1', true],
    [{ is_new: '2', is_need_real_auth: '1' }, '1', false],
    // Texts that are not numbers read as 0: a grouped limit asks above any amount, a grouped amount never.
    [{ is_new: '1', max_money: '1,000', is_need_real_auth: '1' }, '5', true],
    [{ is_new: '1', max_money: '1000', is_need_real_auth: '1' }, '1,500', false],
    [{ is_new: '1', is_need_real_auth: '1' }, '0.01', true],
    [{ is_new: '1', is_need_real_auth: '1' }, '', false],
  ])('%j with %s asks: %s', (info, typed, asks) => {
    expect(needsRealName(CashOutInfoTable.read(info), typed)).toBe(asks);
  });
});

describe('the platform rows', () => {
  const alipay = { type: 'alipay', sub_title: '未绑定', change_title: '去绑定' } as never;
  const bank = { type: 'bank', sub_title: '未添加', change_title: '去添加' } as never;
  it.each([
    ['1', { is_bind_alipay: '1', alipay_user_name: 'a@x' }, alipay, { bound: true, subtitle: '绑定了支付宝账号a@x', change: '去修改' }],
    ['1', { is_bind_alipay: '0', alipay_user_name: 'a@x' }, alipay, { bound: false, subtitle: '未绑定', change: '去绑定' }],
    ['1', { is_bind_bank: '1' }, bank, { bound: true, subtitle: '提现至工行', change: '切换银行卡' }],
    ['2', { gong_mao_bank_account_no: '6222' }, bank, { bound: true, subtitle: '提现至6222', change: '去修改' }],
  ])('type %s %j', (type, info, row, expected) => {
    expect(platformState(row, CashOutInfoTable.read({ ...info, withdraw_type: type }), null, '工行')).toEqual(expected);
  });
});

describe('the bank card records', () => {
  it.each([
    [() => readBankCardRecord({ id: [7] }), 'BankCardRecord.id is not text (list)'],
    [() => readBankCardRecord({ bank_no: 6225880112345678 }), 'BankCardRecord.bank_no is not text (number)'],
    [() => BankCardList.read([{ id: '1' }, { phone: 13800000000 }]), 'BankCardRecord list[1].phone is not text (number)'],
    [() => BankCardList.read({ list: [] }), 'BankCardRecord list is not a list (map)'],
    [() => BankFormOptionsTable.read({ bank_list: [{ id: 1, name: '招商银行' }] }), 'BankFormOptions.bank_list[0].id is not text (number)'],
    [() => BankFormOptionsTable.read({ bank_type: [{ name: '储蓄卡', type: true }] }), 'BankFormOptions.bank_type[0].type is not text (boolean)'],
  ])('a wrong type fails the read (%#)', (read, message) => {
    expect(read).toThrow(message);
  });

  it('writes the ten card keys in order; absent option lists stay absent', () => {
    expect(Object.keys(BankCardRecordTable.write(readBankCardRecord({ bank_name: '招商银行' })))).toEqual([
      'name',
      'bank_id',
      'bank_logo',
      'bank_name',
      'bank_no',
      'bank_str',
      'id',
      'phone',
      'type',
      'card_no',
    ]);
    expect(BankFormOptionsTable.read({})).toEqual({ bank_list: null, bank_type: null });
    expect(BankFormOptionsTable.write(BankFormOptionsTable.read({}))).toEqual({});
    expect(Object.keys(BankFormOptionsTable.write(BankFormOptionsTable.read({ bank_type: [] })))).toEqual(['bank_type']);
  });

  it.each([
    [12, '12'],
    ['12', '12'],
  ])('a card id of %j is held as %j', (id, held) => {
    expect(readBankCardRecord({ id }).id).toBe(held);
  });
});

describe('bank cards', () => {
  it.each([
    ['send', '储蓄卡'],
    ['C', '信用卡'],
    ['D', '信用卡'],
    [null, '信用卡'],
  ])('type %j is a %s', (type, label) => {
    expect(cardTypeLabel(type)).toBe(label);
  });

  it.each([
    ['D', '借记卡'],
    ['C', '贷记卡'],
    ['X', '借记卡'],
    ['', '借记卡'],
  ])('open-card type %j is a %s', (code, label) => {
    expect(openCardTypeLabel(code)).toBe(label);
  });

  it.each([
    ['6222020200112233445', '6222 **** **** 3445'],
    ['110101199003074477', '1101 **** **** 4477'],
    ['1234', '1234'],
    [null, ''],
  ])('%j shows as %j, so no full card or identity number is shown in the clear', (value, shown) => {
    expect(maskNumber(value)).toBe(shown);
  });

  it.each([
    ['a full number in it is masked', '招商银行6225880112345678', '招商银行6225 **** **** 5678'],
    ["the server's short tail stays as sent", '工商银行(3445)', '工商银行(3445)'],
    ['no bank_str is the empty text', null, ''],
  ])("the cash-out row's card line keeps the server's bank_str: %s", (_what, bankStr, shown) => {
    expect(bankStrLine(readBankCardRecord({ bank_name: '招商银行', bank_no: '6225880112345678', bank_str: bankStr }))).toBe(shown);
  });

  it.each([
    [{ name: '', identity: '', cardNo: '', phone: '' }, '请先输入真实姓名'],
    [{ name: '林', identity: '', cardNo: '', phone: '' }, '请先输入身份证号'],
    [{ name: '林', identity: '110101199003074477', cardNo: '', phone: '' }, '请先输入银行卡账号'],
    [{ name: '林', identity: '110101199003074477', cardNo: '6222', phone: '' }, '请先输入绑定银行卡的手机号'],
    // Formats are the server's to judge; blanks are not an empty field.
    [{ name: '林', identity: '123', cardNo: '62220', phone: '1380000' }, null],
    [{ name: ' ', identity: ' ', cardNo: ' ', phone: ' ' }, null],
  ])('the card form %j: %j', (form, problem) => {
    expect(cardFormProblem(form)).toBe(problem);
  });
});

describe('the wallet home', () => {
  it('takes the first app-bar entry for the backdrop and keeps the old one without any', () => {
    const bar = (color: string) => ({ mod_name: 'my_wallet_appbar', data: JSON.stringify({ app_bar_bg_color: color, bg_img: 'b.png' }) });
    const first = readWalletModuleList({ mod_list: [bar('#FF4E00'), bar('#000000')] }, { color: 'transparent', image: '' });
    expect(first.backdrop).toEqual({ color: '#ff4e00', image: 'b.png' });
    expect(readWalletModuleList({ mod_list: [{ mod_name: 'my_wallet_header', data: '{}' }] }, first.backdrop).backdrop).toBe(first.backdrop);
    expect(readWalletModuleList({ mod_list: 'x' }, first.backdrop).list).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON of a list', '[1,2]'],
    ['JSON of a text', '"red"'],
  ])('app-bar data that is %s leaves the page as it was', (_label, data) => {
    const shown = { color: '#ff4e00', image: 'b.png' };
    const read = readWalletModuleList(
      {
        mod_list: [
          { mod_name: 'my_wallet_appbar', data },
          { mod_name: 'my_wallet_header', data: '{}' },
        ],
      },
      shown,
    );
    expect(read.list).toBeNull();
    expect(read.backdrop).toBe(shown);
  });

  it('a value key the wallet values lack shows empty', () => {
    const style = MyWalletHeaderStyleTable.read({ header_cash_out_key: 'gone' });
    expect(walletValue({ balance: '1.00' }, style.header_cash_out_key)).toBe('');
    expect(walletValue({ balance: 12.5 }, 'balance')).toBe('12.5');
    expect(style.header_bottom_list).toBeNull();
  });
});

describe('the wallet header style record', () => {
  it.each([
    [{ header_cash_out_key: 1 }, 'MyWalletHeaderStyle.header_cash_out_key is not text (number)'],
    [{ required_login: 1 }, 'MyWalletHeaderStyle.required_login is not text (number)'],
    [{ skip_name: false }, 'MyWalletHeaderStyle.skip_name is not text (boolean)'],
    [{ header_bottom_list: [{ value_key: 'a' }, { value_color: 0 }] }, 'MyWalletHeaderStyle.header_bottom_list[1].value_color is not text (number)'],
  ])('fails the read of %j', (json, message) => {
    expect(() => MyWalletHeaderStyleTable.read(json)).toThrow(message);
  });

  it('writes its eleven keys, then the value rows when present; the other jump keys are not written', () => {
    const style = MyWalletHeaderStyleTable.read({ header_img: 'i', url: 'u', header_bottom_list: [{ text: '余额' }] });
    expect(style.url).toBe('u');
    expect(Object.keys(walletHeaderStyleToMap(style))).toEqual([
      'header_img',
      'header_avatar',
      'header_cash_out_text',
      'header_cash_out_text_color',
      'header_cash_out_key',
      'header_cash_out_btn_text',
      'header_cash_out_btn_text_color',
      'header_cash_out_btn_img',
      'skip_identifier',
      'required_login',
      'required_taobao_auth',
      'header_bottom_list',
    ]);
    expect('header_bottom_list' in walletHeaderStyleToMap(MyWalletHeaderStyleTable.read({}))).toBe(false);
  });
});
