import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { REDACTED, redactText, redactValue, setRedactQuickChecks } from './redact';
import { maskCardAndIdentityNumbers } from './stored-numbers';

// Secrets used in the payloads below; none may survive redaction in any form.
const TOKEN = 'f3b1c2d4e5a6978812ab34cd56ef7890';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjEyMzQ1Nn0.c2lnbmF0dXJlLXBhcnQ';
const SECRET_KEY = 'Zx81kQp0Vv7Lm2Na';
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e';
const PAY_PASSWORD = '135790';
const SMS_CODE = '482913';
const ID_NUMBER = '11010519491231002X';
const ID_NUMBER_2 = '440306199003071232';
const CARD = '6222021234567890128';
const MOBILE = '13812345678';

const SECRETS = [TOKEN, JWT, SECRET_KEY, PASSWORD_MD5, PAY_PASSWORD, SMS_CODE, ID_NUMBER, ID_NUMBER_2, CARD, MOBILE];

function leaked(text: string): string[] {
  const compact = text.replace(/[\s-]/g, '');
  return SECRETS.filter((s) => compact.includes(s));
}

function textOf(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof Error ? { message: v.message, stack: v.stack } : v));
}

const loginAnswer = {
  code: 1,
  msg: '登录成功',
  data: { uid: 100234, token: TOKEN, sp_token: JWT, mobile: MOBILE, nickname: '小王', expire_time: 1716192000 },
};

const headers = {
  lang: 'zh_CN',
  Authorization: `Bearer ${TOKEN}`,
  Xuthorization: `Bearer ${JWT}`,
  'master-id': '10086',
  timestamp: '1716192000123',
  sign: '9f86d081884c7d659a2feaa0c55ad015',
};

const payForm = { order_sn: '202405201234567890', amount: '128.50', pay_password: PAY_PASSWORD, pay_type: 2 };

describe('redactText: realistic payloads', () => {
  it.each([
    ['a login answer as JSON text', JSON.stringify(loginAnswer)],
    ['the request headers as JSON', JSON.stringify(headers)],
    ['the headers as a map dump', `{lang: zh_CN, Authorization: Bearer ${TOKEN}, Xuthorization: Bearer ${JWT}}`],
    ['a raw header line', `Authorization: Bearer ${TOKEN}`],
    ['a pay form', JSON.stringify(payForm)],
    ['a query string', `/api/v1/user/passcode/edit?passcode=${PASSWORD_MD5}&valid_code=${SMS_CODE}&token=${TOKEN}`],
    ['a form body', `password=${PASSWORD_MD5}&password_ack=${PASSWORD_MD5}&valid_code=${SMS_CODE}&phone=${MOBILE}&zone=86`],
    ['settings with the signing key', JSON.stringify({ master_id: '3', secret_key: SECRET_KEY, is_debug: true })],
    ['an identity number in a message', `实名认证提交: 姓名 张三 身份证 ${ID_NUMBER}, 状态 1`],
    ['an identity number ending in a digit', `id=${ID_NUMBER_2}`],
    ['a bank card in a message', `绑定银行卡 ${CARD} 成功`],
    ['a bank card in groups', `card 6222 0212 3456 7890 128 bound`],
    ['a mobile in a message', `发送验证码到 ${MOBILE}`],
    ['a mobile with country code', `tel +86 ${MOBILE}, +86-${MOBILE}, 86${MOBILE}`],
    ['a mobile written in groups', 'call 138-1234-5678 or 138 1234 5678'],
    [
      'a JSON string embedded in a message',
      `upload_log_请求params:${JSON.stringify(JSON.stringify({ password: PASSWORD_MD5, captcha: SMS_CODE, id_card: ID_NUMBER }))}`,
    ],
    ['JSON escaped twice', JSON.stringify({ detail: JSON.stringify({ inner: JSON.stringify({ token: TOKEN }) }) })],
    ['a bare JWT', `token refreshed: ${JWT}`],
    ['single-quoted keys', `{'token': '${TOKEN}', 'pay_pwd': '${PAY_PASSWORD}'}`],
    ['numbers as JSON numbers', `{"pay_password":${PAY_PASSWORD},"valid_code":${SMS_CODE},"mobile":${MOBILE}}`],
    ['a token with a quote in it', `{"token":"${TOKEN}\\"${TOKEN}"}`],
    ['the web view local store a token is registered with', `{localStore: {TOKEN_KEY: ${TOKEN}}, domains: [https://h5.example.com]}`],
  ])('%s', (_name, text) => {
    const out = redactText(text);
    expect(leaked(out)).toEqual([]);
  });

  it('keeps the shape and the harmless parts of a message', () => {
    const out = redactText(JSON.stringify(loginAnswer));
    expect(JSON.parse(out)).toEqual({
      code: 1,
      msg: '登录成功',
      data: { uid: 100234, token: REDACTED, sp_token: REDACTED, mobile: '138****5678', nickname: '小王', expire_time: 1716192000 },
    });
    expect(redactText(`Authorization: Bearer ${TOKEN}`)).toBe(`Authorization: Bearer ${REDACTED}`);
    expect(redactText(`身份证 ${ID_NUMBER}`)).toBe('身份证 **************002X');
    expect(redactText(`卡号 ${CARD}`)).toBe('卡号 ***************0128');
  });

  it.each([
    ['an order number', '订单 202405201234567890 已支付 128.50 元'],
    ['amounts', 'total=13812.50&fee=0.30&balance=99999999999.99'],
    ['timestamps', 'at 1716192000123 (1716192000)'],
    ['ids and counts', '{"uid":100234,"goods_id":"5512345","num":3,"code":1,"store_id":"88"}'],
    ['a snowflake id', 'id 1790012345678901234'],
    ['an 18-digit number with no valid birth date', 'sn 123456789012345678'],
    ['a message without secrets', '请求成功 /api/v1/new/config code=1'],
    ['an empty token', '{"token":""}'],
    ['a null password', '{"password":null}'],
    ['colour keys named after phones', '{"phone_color":"#FF333333","phone_text":"联系电话"}'],
  ])('leaves %s alone', (_name, text) => {
    expect(redactText(text)).toBe(text);
  });
});

const fullWidth = (text: string) => text.replace(/\d/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0));

describe('redactText: secrets hidden by encoding, blanks and other digit forms', () => {
  it.each([
    ['a mobile with percent-encoded blanks in a query', '/api/v1/user/search?mobile=138%201234%205678&page=1', ['1234']],
    ['a mobile after a name in a percent-encoded keyword', '/api/v1/goods/list?keyword=张三%2013812345678', ['1234']],
    ['a mobile with percent-encoded blanks in free text', 'GET https://h5.example.com/p?q=138%201234%205678', ['1234']],
    ['a password with a blank in the map text form', '{password: open sesame, remark: hi}', ['open', 'sesame']],
    ['a password with a comma in the map text form', '{pay_password: 13, 57 90, amount: 1}', ['57 90', '13,']],
    ['a token with a blank in a decoded query', '/api/v1/x?token=abc%20def9&x=1', ['abc', 'def9']],
    ['percent-encoded JSON in a query value', '/api/v1/x?data=%7B%22password%22%3A%22pw-123456%22%2C%22a%22%3A1%7D', ['pw-123456']],
    ['an encoded ampersand inside a secret value', '/api/v1/x?token=abc%26def9&x=1', ['abc', 'def9']],
    ['an error naming a token without ":" or "="', 'Error: invalid token sbx_8f14e45fceea167a', ['8f14e45fceea167a']],
    ['a message naming a password', '登录失败 password Open5esame99 不正确', ['Open5esame99']],
    ['full-width digits of a mobile', '联系电话１３８１２３４５６７８', ['１２３４', '1234']],
    ['full-width digits under a phone key', '{"mobile":"１３８ １２３４ ５６７８"}', ['１２３４', '1234']],
    ['a full-width identity number', `身份证 ${fullWidth(ID_NUMBER)}`, [fullWidth('0105194912'), '0105194912']],
  ])('%s', (_name, text, mustNotSurvive) => {
    const out = redactText(text);
    for (const part of mustNotSurvive) expect(out).not.toContain(part);
  });

  it.each([
    ['a percent-encoded keyword', '/api/v1/goods/list?keyword=%E5%A5%B6%E8%8C%B6&page=2'],
    ['a message about an expired token', 'token expired, please sign in again'],
    ['an order number in full-width digits', '订单 ２０２４０５２０１２３４５６７８９０'],
  ])('leaves %s as it was', (_name, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('redactValue', () => {
  it('masks a login answer, headers and a pay form by key, deeply, without touching the input', () => {
    const input = { answer: loginAnswer, headers, form: payForm, list: [{ id_card: ID_NUMBER, bank_account_no: CARD }] };
    const before = JSON.stringify(input);
    const out = redactValue(input) as typeof input;
    expect(JSON.stringify(input)).toBe(before);
    expect(leaked(textOf(out))).toEqual([]);
    expect(out.answer.data.uid).toBe(100234);
    expect(out.answer.data.expire_time).toBe(1716192000);
    expect(out.headers.timestamp).toBe('1716192000123');
    expect(out.headers['master-id']).toBe('10086');
    expect(out.form).toEqual({ order_sn: '202405201234567890', amount: '128.50', pay_password: REDACTED, pay_type: 2 });
    expect(out.list[0]).toEqual({ id_card: REDACTED, bank_account_no: REDACTED });
  });

  it.each([
    ['token', TOKEN],
    ['TOKEN_KEY', TOKEN],
    ['Authorization', `Bearer ${TOKEN}`],
    ['secret_key', SECRET_KEY],
    ['password', PASSWORD_MD5],
    ['passcode', PASSWORD_MD5],
    ['pay_password', PAY_PASSWORD],
    ['payPwd', PAY_PASSWORD],
    ['valid_code', SMS_CODE],
    ['captcha', SMS_CODE],
    ['id_card_no', ID_NUMBER],
    // the store audit's identity number, typed and possibly not yet well formed
    ['id_num', '1101051949123100'],
    ['identity', ID_NUMBER],
    ['card_no', CARD],
    ['bank_no', CARD],
    // the payment-account application's legal person, typed and possibly not yet well formed
    ['legal_num', '1101051949123100'],
    // the picture of an identity card or bank card handed to the payment provider
    ['file_data', 'iVBORw0KGgoAAAANSUhEUgAA'],
  ])('masks the value under %s whole', (key, value) => {
    expect(redactValue({ [key]: value })).toEqual({ [key]: REDACTED });
  });

  it.each([
    ['phone', MOBILE, '138****5678'],
    ['receiver_phone', '0571-88886666', '057****6666'],
    ['merchant_phone', 13812345678, '138****5678'],
    ['mobile', '', ''],
  ])('masks the number under %s partly', (key, value, expected) => {
    expect(redactValue({ [key]: value })).toEqual({ [key]: expected });
  });

  it('masks shapes in values under ordinary keys and in arrays', () => {
    const out = redactValue({ note: `联系 ${MOBILE}`, tags: [ID_NUMBER, 'ok'], contact: 13812345678 });
    expect(leaked(textOf(out))).toEqual([]);
    expect((out as { tags: string[] }).tags[1]).toBe('ok');
  });

  it('survives cycles and shared references', () => {
    const shared = { token: TOKEN };
    const node: Record<string, unknown> = { name: 'root', a: shared, b: shared };
    node.self = node;
    const out = redactValue(node) as Record<string, unknown>;
    expect(out.self).toBe('[Circular]');
    expect(leaked(textOf(out))).toEqual([]);
  });

  it('redacts errors, maps, headers and values with toJSON', () => {
    const error = new Error(`request failed token=${TOKEN}`);
    const out = redactValue({
      error,
      map: new Map<string, unknown>([
        ['pay_password', PAY_PASSWORD],
        ['n', 1],
      ]),
      headers: new Headers({ Authorization: `Bearer ${TOKEN}`, lang: 'zh' }),
      when: new Date(0),
      amount: { toJSON: () => ({ card_no: CARD }) },
    }) as { error: Error; map: Record<string, unknown>; headers: Record<string, unknown>; when: Date };
    expect(out.error).toBeInstanceOf(Error);
    expect(out.error.message).toBe(`request failed token=${REDACTED}`);
    expect(out.map).toEqual({ pay_password: REDACTED, n: 1 });
    expect(out.headers.lang).toBe('zh');
    expect(out.when.getTime()).toBe(0);
    expect(leaked(textOf(out))).toEqual([]);
  });

  it('passes plain scalars through', () => {
    expect(redactValue(12.5)).toBe(12.5);
    expect(redactValue(100234)).toBe(100234);
    expect(redactValue(null)).toBeNull();
    expect(redactValue(undefined)).toBeUndefined();
    expect(redactValue(true)).toBe(true);
    expect(redactValue(13812345678)).toBe('138****5678');
  });

  it.each(['code', 'msg', 'order_sn', 'uid', 'amount', 'phone_color', 'invite_code', 'sign', 'token_expire'])('does not treat %s as a secret key', (key) => {
    expect(redactValue({ [key]: 'abc' })).toEqual({ [key]: 'abc' });
  });
});

// The quick checks skip scans that cannot find anything; with them off every scan runs. Both must give the
// same text, and a second pass over a redacted text must find nothing more (the capture keeps a printed
// line without redacting it again).
describe('redaction with and without its quick checks', () => {
  afterEach(() => setRedactQuickChecks(true));

  const bothWays = <T>(run: () => T): [T, T] => {
    setRedactQuickChecks(false);
    const slow = run();
    setRedactQuickChecks(true);
    return [slow, run()];
  };
  const page = (path: string) => JSON.stringify(JSON.parse(readFileSync(join(__dirname, `../../sandbox/fixtures/GET${path}.json`), 'utf8')));

  it.each([
    ['a login answer', JSON.stringify(loginAnswer)],
    ['headers as JSON', JSON.stringify(headers)],
    ['a header dump in upper case', `AUTHORIZATION: BEARER ${TOKEN}\nX-Token: ${TOKEN}`],
    ['a basic credential', 'proxy: Basic dXNlcjpwYXNzd29yZDEyMw=='],
    ['a bare JWT', `refreshed ${JWT}`],
    ['a named secret', 'Error: invalid token sbx_8f14e45fceea167a; passcode Open5esame99'],
    ['key names split by "_" and "-"', `{"id_card":"${ID_NUMBER}","Bank-Card-No":"${CARD}","pay_pwd":"${PAY_PASSWORD}","s_m_s_code":"${SMS_CODE}"}`],
    ['an identity key split by "_"', '{"id_card":"A1B2"}'],
    ['a card key split by "-"', 'Bank-Card-No=A1B2'],
    ['a code key split letter by letter', '{"s_m_s_code":"a1"}'],
    ['a phone key split by "_"', '{"te_l":"0571 8888 666"}'],
    ['key names in mixed case', `{"IdCard":"${ID_NUMBER}","PassWord":"x1","Mobile":"${MOBILE}","TEL":"010-12345678"}`],
    ['a query string', `/api/v1/user/passcode/edit?passcode=${PASSWORD_MD5}&valid_code=${SMS_CODE}&token=${TOKEN}`],
    ['a form body', `password=${PASSWORD_MD5}&phone=${MOBILE}&zone=86`],
    ['a map dump', `{lang: zh_CN, Authorization: Bearer ${TOKEN}, pay_password: 13, 57 90, amount: 1}`],
    ['a JSON string inside JSON', JSON.stringify({ detail: JSON.stringify({ inner: JSON.stringify({ token: TOKEN, mobile: MOBILE }) }) })],
    ['an identity number in words', `身份证 ${ID_NUMBER} 与 ${ID_NUMBER_2}`],
    ['a 15-digit identity number', '旧证 110105491231002'],
    ['a card plain and in groups', `卡 ${CARD} / 6222 0212 3456 7890 128 / 6222-0212-3456-7890-128`],
    ['mobiles in every form', `${MOBILE}, +86 ${MOBILE}, +86-${MOBILE}, 86${MOBILE}, 138-1234-5678, 138 1234 5678`],
    ['a landline under a phone key', '{"receiver_phone":"0571-88886666","tel":"12-34-56-7"}'],
    ['numbers that are no secrets', '订单 202405201234567890 at 1716192000123 total=13812.50 id 1790012345678901234'],
    ['a mobile with percent-encoded blanks', '/api/v1/user/search?mobile=138%201234%205678&page=1'],
    ['percent-encoded JSON in a query', '/api/v1/x?data=%7B%22password%22%3A%22pw-123456%22%2C%22a%22%3A1%7D'],
    ['an encoded ampersand in a token', '/api/v1/x?token=abc%26def9&x=1'],
    ['a percent-encoded keyword', '/api/v1/goods/list?keyword=%E5%A5%B6%E8%8C%B6&page=2'],
    ['full-width digits of a mobile', '联系电话１３８１２３４５６７８'],
    ['full-width digits under a phone key', '{"mobile":"１３８ １２３４ ５６７８"}'],
    ['a full-width identity number', `身份证 ${fullWidth(ID_NUMBER)}`],
    ['an ideographic blank in a grouped mobile', '电话 138\u30001234\u30005678'],
    ['text with no key, word or number', '请求成功 /api/v1/new/config code=1 hotel title'],
    ['a custom page of the sandbox', page('/api/v1/custom/mod/8901')],
    ['the personal centre page of the sandbox', page('/api/v1/mod/pub.flutter.profile')],
  ])('%s', (_name, text) => {
    const [slow, quick] = bothWays(() => redactText(text));
    expect(quick).toBe(slow);
    expect(redactText(quick)).toBe(quick);
  });

  it.each([
    ['a login answer', loginAnswer],
    ['integers around eleven digits', { a: 9_999_999_999, b: 13_812_345_678, c: -13_812_345_678, d: 1_716_192_000_123, e: 700101, f: -5 }],
    ['a card and an identity number as numbers', { n: 6222021234567890, m: 11010519491231002 }],
    ['secrets under split and cased keys', { ID_Card: ID_NUMBER, 'bank-account': CARD, Mobile: MOBILE, note: `电话 ${MOBILE}` }],
    ['the personal centre page of the sandbox', JSON.parse(page('/api/v1/mod/pub.flutter.profile')) as unknown],
  ])('redactValue of %s', (_name, value) => {
    const [slow, quick] = bothWays(() => redactValue(value));
    expect(quick).toEqual(slow);
  });
});

describe('maskCardAndIdentityNumbers', () => {
  it.each<[string, unknown, unknown]>([
    ['a card number under its key', { card_no: CARD }, { card_no: '***************0128' }],
    ['an identity number under its key', { identity: ID_NUMBER }, { identity: '**************002X' }],
    [
      'a grouped card number under an account key',
      { gong_mao_bank_account_no: '6222 0212 3456 7890 128' },
      { gong_mao_bank_account_no: '***************0128' },
    ],
    ['any long number under a card key, checksum or not', { bank_no: '6225880112345678' }, { bank_no: '************5678' }],
    ['a card number as a JSON number', { list: [{ bank_card_no: 6225880112345678 }] }, { list: [{ bank_card_no: '************5678' }] }],
    ['numbers by shape in any text', { tip: `卡号${CARD}，身份证${ID_NUMBER_2}` }, { tip: '卡号***************0128，身份证**************1232' }],
    [
      'numbers inside JSON text',
      { data: JSON.stringify({ legal_num: '11010519491231002', note: 'x' }) },
      { data: JSON.stringify({ legal_num: '*************1002', note: 'x' }) },
    ],
  ])('masks %s to its last four digits', (_what, value, expected) => {
    const before = JSON.stringify(value);
    expect(maskCardAndIdentityNumbers(value)).toEqual({ value: expected, masked: true });
    expect(JSON.stringify(value)).toBe(before);
  });

  it.each<[string, unknown]>([
    ['bank codes, masked forms and last digits', { bank_no: 102, card_no: '6222 **** **** 3445', bank_str: '中国工商银行(3445)', id_card: 18 }],
    ['order numbers, timestamps, amounts and ids', { ord_sn: '2024030112345678901', time: 1709251200000, amount: '123456789.50', uid: 10086 }],
    ['mobiles and names (not cards or identities)', { mobile: '13800000000', name: '林小禾', alipay_account_no: 'lin***@example.com' }],
    ['texts that only look like JSON', { data: '{not json 6222' }],
  ])('leaves %s as they are', (_what, value) => {
    const result = maskCardAndIdentityNumbers(value);
    expect(result.masked).toBe(false);
    expect(result.value).toBe(value);
  });
});
