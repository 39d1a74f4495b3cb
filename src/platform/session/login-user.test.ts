import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/record-table';
import { emptyLoginUser, loginUserToJson, loginUserToString, parseLoginUser, readTaobaoAuthFlag, signedInUserOf, TaobaoAuthFlagTable } from './login-user';

const failure = (read: () => unknown): string => {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e.message;
    throw e;
  }
  return 'read';
};

describe('parseLoginUser', () => {
  it('reads an empty map as the signed-out user', () => {
    expect(parseLoginUser({})).toEqual(emptyLoginUser());
    expect(parseLoginUser({}).isTBAuth).toBe(false);
    expect(parseLoginUser({ isTBAuth: null }).isTBAuth).toBe(false);
  });

  it.each([
    ['numbers', [1, 2], ['1', '2']],
    ['texts', ['a', 'b'], ['a', 'b']],
    ['flags', [true], ['true']],
    ['an empty list', [], []],
    ['a map and a null among texts', ['a', { k: 1 }, null], ['a', '{"k":1}', 'null']],
  ])('perms given as %s reads as texts', (_label, perms, expected) => {
    expect(parseLoginUser({ perms }).perms).toEqual(expected);
  });

  it.each([
    ['token as a number', { token: 7 }, 'LoginUser.token is not text (number)'],
    ['user_id as a number', { user_id: 42 }, 'LoginUser.user_id is not text (number)'],
    ['username as a map', { username: { x: 1 } }, 'LoginUser.username is not text (map)'],
    ['mobile as a number', { mobile: 13800000000 }, 'LoginUser.mobile is not text (number)'],
    ['avatar as a flag', { avatar: false }, 'LoginUser.avatar is not text (boolean)'],
    ['perms as one text', { perms: 'a,b' }, 'LoginUser.perms is not a list of texts (text)'],
    ['isTBAuth as text', { isTBAuth: 'true' }, 'LoginUser.isTBAuth is not a flag (text)'],
    ['isTBAuth as 1', { isTBAuth: 1 }, 'LoginUser.isTBAuth is not a flag (number)'],
    ['the pop-up condition as text', { register_popup_condition: '1' }, 'LoginUser.register_popup_condition is not a map (RegisterPopupCondition) (text)'],
    ['popup_type as a number', { register_popup_condition: { popup_type: 1 } }, 'LoginUser.register_popup_condition.popup_type is not text (number)'],
    [
      'the invite code as a list',
      { register_popup_condition: { popup_type: '1', invite_code: [] } },
      'LoginUser.register_popup_condition.invite_code is not a map (InviteCodePopup) (list)',
    ],
    ['a list instead of the record', [1], 'LoginUser is not a map (list)'],
  ])('fails the read for %s', (_label, json, message) => {
    expect(failure(() => parseLoginUser(json))).toBe(message);
  });

  it('reads the registration pop-up condition only when present', () => {
    const user = parseLoginUser({
      register_popup_condition: { popup_type: '1', should_input: '1', invite_code: { popup: '1', should_input: '0' } },
    });
    expect(user.register_popup_condition).toEqual({
      popup_type: '1',
      should_input: '1',
      invite_code: { popup: '1', should_input: '0' },
    });
    expect(parseLoginUser({ register_popup_condition: { popup_type: '2' } }).register_popup_condition?.invite_code).toBeNull();
    expect(parseLoginUser({}).register_popup_condition).toBeNull();
  });
});

describe('signedInUserOf', () => {
  it('answers the user of a sign-in answer, and null (reported) for one that does not read', () => {
    expect(signedInUserOf({ token: 't', user_id: '1' })?.token).toBe('t');
    const seen: string[] = [];
    expect(signedInUserOf({ token: 't', user_id: 1 }, (e) => seen.push(e.message))).toBeNull();
    expect(seen).toEqual(['LoginUser.user_id is not text (number)']);
  });
});

describe('loginUserToJson', () => {
  it('writes the keys in the stored order, and a missing pop-up condition as null', () => {
    const json = loginUserToJson(parseLoginUser({ token: 't', user_id: '1' }));
    expect(Object.keys(json)).toEqual([
      'token',
      'user_id',
      'username',
      'perms',
      'mobile',
      'register_invite_code_enable',
      'bind_phone_enable',
      'isTBAuth',
      'register_popup_condition',
      'register_invite_code_should_input',
      'phone',
      'avatar',
    ]);
    expect(json.register_popup_condition).toBeNull();
    expect(json.isTBAuth).toBe(false);
  });

  it('writes the pop-up condition with invite_code only when it has one', () => {
    const withCode = loginUserToJson(
      parseLoginUser({ register_popup_condition: { popup_type: '1', should_input: '0', invite_code: { popup: '1', should_input: '1' } } }),
    );
    expect(withCode.register_popup_condition).toEqual({ popup_type: '1', should_input: '0', invite_code: { popup: '1', should_input: '1' } });
    const without = loginUserToJson(parseLoginUser({ register_popup_condition: { popup_type: '1' } }));
    expect(without.register_popup_condition).toEqual({ popup_type: '1', should_input: null });
  });

  it('round-trips through JSON text', () => {
    const user = parseLoginUser({ token: 't', user_id: '7', perms: [3], isTBAuth: true, phone: '1', avatar: 'x' });
    expect(parseLoginUser(JSON.parse(JSON.stringify(loginUserToJson(user))))).toEqual(user);
  });

  it('loads the stored text the earlier build wrote', () => {
    // What the earlier writer stored: every key written, nulls included, the condition without invite_code.
    const stored =
      '{"token":"tok","user_id":"10086","username":"林小禾","perms":["a"],"mobile":"13800006688",' +
      '"register_invite_code_enable":"0","bind_phone_enable":"0","isTBAuth":true,' +
      '"register_popup_condition":{"popup_type":"1","should_input":null},' +
      '"register_invite_code_should_input":null,"phone":null,"avatar":""}';
    const user = parseLoginUser(JSON.parse(stored));
    expect(user).toMatchObject({ token: 'tok', user_id: '10086', isTBAuth: true, perms: ['a'], avatar: '' });
    expect(JSON.stringify(loginUserToJson(user))).toBe(stored);
  });
});

describe('loginUserToString', () => {
  it('never prints the token', () => {
    const text = loginUserToString(parseLoginUser({ token: 'secret-token-123', user_id: '7', username: 'u', perms: ['p'] }));
    expect(text).not.toContain('secret-token-123');
    expect(text).toBe('LoginUser{token: ***, userId: 7, username: u, perms: [p], registerInviteCodeEnable: null}');
    expect(loginUserToString(emptyLoginUser())).toBe('LoginUser{token: null, userId: null, username: null, perms: null, registerInviteCodeEnable: null}');
  });
});

describe('readTaobaoAuthFlag', () => {
  it.each([
    [{ is_taobao_auth: true }, true],
    [{ is_taobao_auth: false }, false],
    [{}, null],
    [{ is_taobao_auth: null }, null],
  ])('%j reads %j', (json, expected) => {
    expect(readTaobaoAuthFlag(json).is_taobao_auth).toBe(expected);
  });

  it.each([
    [{ is_taobao_auth: 'true' }, 'TaobaoAuthFlag.is_taobao_auth is not a flag (text)'],
    [{ is_taobao_auth: 1 }, 'TaobaoAuthFlag.is_taobao_auth is not a flag (number)'],
    [null, 'TaobaoAuthFlag is not a map (null)'],
  ])('fails the read of %j', (json, message) => {
    expect(failure(() => readTaobaoAuthFlag(json))).toBe(message);
  });

  it('writes the one key', () => {
    expect(TaobaoAuthFlagTable.write({ is_taobao_auth: true })).toEqual({ is_taobao_auth: true });
  });
});
