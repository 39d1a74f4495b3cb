import { describe, expect, it } from 'vitest';
import { readLoginPageStyle, LoginPageStyleTable } from './login/login-style';
import { captchaAnswerText } from './captcha/captcha-answer';
import { applySecurityValues, dataKeyItemToMap, readAccountSecurityStyle, AccountSecurityStyleTable } from './security/security-records';
import { confirmsDeletion } from './settings/account-delete-records';
import { signInBody, isValidLoginForm } from './login/sign-in';
import { secondsLeft } from './security/form-widgets';
import { readPhoneZones } from './security/phone-zones';

describe('the login style', () => {
  it.each([
    [
      'no main',
      { logo_img: 'l.png', mobile: { vcode_time: '60', protocol: [{ text: '《协议》' }] } },
      (m: Record<string, unknown>) => expect(m).not.toHaveProperty('main'),
    ],
    [
      'agreements without importance_login',
      { main: { agreements: [{ text: '《用户协议》', url: 'https://x' }] } },
      (m: Record<string, unknown>) => {
        const main = m.main as Record<string, unknown>;
        expect(main.agreements).toEqual([{ text: '《用户协议》', text_color: null, url: 'https://x' }]);
        expect(main).not.toHaveProperty('importance_login');
      },
    ],
  ])('%s reads and writes back', (_label, json, check) => {
    const style = readLoginPageStyle(json);
    check(LoginPageStyleTable.write(style));
    expect(readLoginPageStyle(LoginPageStyleTable.write(style))).toEqual(style);
  });

  it('an agreement list without entry buttons is a list and no empty button list', () => {
    const style = readLoginPageStyle({ main: { agreements: [] } });
    expect(style.main?.agreements).toEqual([]);
    expect(style.main?.importance_login).toBeNull();
  });

  it('the code button colour falls back to the disabled one', () => {
    const style = readLoginPageStyle({ mobile: { vcode_time: '60', btn_vcode_ban_text_color: '#999999' } });
    expect(style.mobile?.btn_vcode_text_color).toBe('#999999');
    expect(Object.keys(LoginPageStyleTable.write(style).mobile as object).slice(0, 3)).toEqual([
      'vcode_time',
      'third_party_login_app_bar_title',
      'third_party_login_title',
    ]);
  });

  it.each([
    [{ main: 'x' }, 'LoginPageStyle.main is not a map'],
    [{ invite: [] }, 'LoginPageStyle.invite is not a map'],
    [{ mobile: { vcode_time: 60 } }, 'LoginPageStyle.mobile.vcode_time is not text (number)'],
    [{ mobile: { protocol: 'x' } }, 'LoginPageStyle.mobile.protocol is not a list'],
    [{ main: { importance_login: [{ type: 1 }] } }, 'LoginPageStyle.main.importance_login[0].type is not text (number)'],
    [{ flash_login_enable: true }, 'LoginPageStyle.flash_login_enable is not text (boolean)'],
  ])('%j fails the read', (json, message) => {
    expect(() => readLoginPageStyle(json)).toThrow(message);
  });
});

describe('the sign-in form', () => {
  it.each([
    ['', 'x', true, '请输入手机号'],
    ['13800000000', ' ', true, '请输入密码'],
    ['13800000000', '', false, '请输入验证码'],
    ['13800000000', '123456', false, null],
  ])('mobile %j, secret %j (password %s) gives %j', (mobile, secret, usePassword, expected) => {
    expect(isValidLoginForm(mobile, secret, usePassword)).toBe(expected);
  });

  it('sends the zone with the number, "86" for an empty one', () => {
    expect(signInBody(' 13800000000 ', { valid_code: '123456' }, '')).toEqual({ mobile: '13800000000', zone: '86', valid_code: '123456' });
  });
});

describe('the captcha answer', () => {
  it.each([
    [
      [
        { x: 10.9, y: 20.2 },
        { x: 100.5, y: 30.7 },
      ],
      '10,20,100,30',
    ],
    [
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
      ],
      '5,5,5,5',
    ],
    [[], ''],
  ])('%j gives %s', (taps, text) => {
    expect(captchaAnswerText(taps)).toBe(text);
  });
});

describe('the phone zones', () => {
  it.each([
    [
      'a list of zones',
      [{ name: '中国大陆', type: '86' }, { name: '中国香港' }],
      [
        { name: '中国大陆', type: '86' },
        { name: '中国香港', type: '' },
      ],
    ],
    ['a calling code as a number', [{ name: '中国大陆', type: 86 }], []],
    ['an element that is no map', [{ name: '中国大陆', type: '86' }, '852'], []],
    ['no list', { list: [] }, []],
  ])('%s', (_label, data, zones) => {
    expect(readPhoneZones(data)).toEqual(zones);
  });
});

describe('the security rows', () => {
  const style = readAccountSecurityStyle({
    settings: [
      { name: '手机号', data_keys: ['mobile_setting_text'] },
      { name: '支付宝', data_keys: ['missing'] },
      { name: '淘宝', data_keys: ['auth_taobao_setting'] },
      { name: '关于', data_keys: [] },
    ],
    account_delete: { is_show: '1', text: '注销账号' },
  });
  it.each([
    ['no status', null, ['', '', '', '']],
    ['a status', { mobile_setting_text: '13800000000', auth_taobao_setting: '1' }, ['13800000000', '', '1', '']],
  ])('%s', (_label, status, values) => {
    expect(applySecurityValues(style.settings ?? [], status).map((r) => r.value)).toEqual(values);
  });

  it('a status value that is no text fails the rows instead of showing as empty', () => {
    expect(() => applySecurityValues(style.settings ?? [], { mobile_setting_text: '13800000000', auth_taobao_setting: 1 })).toThrow(
      'auth_taobao_setting is not a text',
    );
  });

  it.each([
    [{ app_bar_name: 1 }, 'AccountSecurityStyle.app_bar_name is not text (number)'],
    [{ settings: [{ data_keys: 'mobile' }] }, 'AccountSecurityStyle.settings[0].data_keys is not a list of texts (text)'],
    [{ settings: [{ data_keys: [1] }] }, 'AccountSecurityStyle.settings[0].data_keys[0] is not text (number)'],
    [{ settings: [{ name_color: 0x333333 }] }, 'AccountSecurityStyle.settings[0].name_color is not text (number)'],
    [{ account_delete: { is_show: 1 } }, 'AccountSecurityStyle.account_delete.is_show is not text (number)'],
  ])('%j fails the read', (json, message) => {
    expect(() => readAccountSecurityStyle(json)).toThrow(message);
  });

  it('writes the rows jump keys first, and leaves the deletion entry out', () => {
    expect(Object.keys(dataKeyItemToMap(style.settings![0])).slice(-4)).toEqual(['data_keys', 'name', 'name_color', 'desc_color']);
    const map = AccountSecurityStyleTable.write(style);
    expect(map).not.toHaveProperty('account_delete');
    expect(Object.keys(map)).toEqual([
      'app_bar_name',
      'app_bar_name_color',
      'app_bar_bg_color',
      'account_delete_text',
      'account_delete_text_color',
      'settings_bg_color',
      'settings',
    ]);
  });

  it('a style without settings has no rows; a missing deletion entry hides the card', () => {
    const bare = readAccountSecurityStyle({});
    expect(bare.settings).toBeNull();
    expect(bare.account_delete).toBeNull();
  });
});

describe('small rules of the forms', () => {
  it.each([
    ['确认注销', true],
    ['确认注销 ', false],
    [' 确认注销', false],
    ['', false],
  ])('the deletion words %j confirm: %s', (typed, ok) => {
    expect(confirmsDeletion(typed)).toBe(ok);
  });

  it.each([
    [0, 60],
    [999, 60],
    [1000, 59],
    [59_999, 1],
    [60_000, 0],
    [120_000, 0],
  ])('%i ms after a send leaves %i s', (elapsed, left) => {
    expect(secondsLeft(60, elapsed)).toBe(left);
  });
});
