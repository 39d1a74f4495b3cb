import { describe, expect, it } from 'vitest';
import { emptyLoginUser, loginUserToJson, loginUserToString, readLoginUser, readTaobaoAuthFlag } from './login-user';

describe('readLoginUser', () => {
  it('reads an empty map as the signed-out user', () => {
    expect(readLoginUser({})).toEqual(emptyLoginUser());
    expect(readLoginUser({}).isTBAuth).toBe(false);
  });

  it.each([
    ['numbers', [1, 2], ['1', '2']],
    ['texts', ['a', 'b'], ['a', 'b']],
    ['mixed with null', ['a', null, 3], ['a', '3']],
    ['not a list', 'a,b', null],
  ])('perms given as %s', (_label, perms, expected) => {
    expect(readLoginUser({ perms }).perms).toEqual(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', true],
    [1, true],
    [null, false],
  ])('isTBAuth %j reads %j', (given, expected) => {
    expect(readLoginUser({ isTBAuth: given }).isTBAuth).toBe(expected);
  });

  it('reads ids sent as numbers as text and wrong types as null', () => {
    const user = readLoginUser({ token: 'abc', user_id: 42, username: { x: 1 }, mobile: 13800000000 });
    expect(user.user_id).toBe('42');
    expect(user.username).toBeNull();
    expect(user.mobile).toBe('13800000000');
  });

  it('reads the registration pop-up condition only when present', () => {
    const user = readLoginUser({
      register_popup_condition: { popup_type: 1, should_input: '1', invite_code: { popup: '1', should_input: '0' } },
    });
    expect(user.register_popup_condition).toEqual({
      popup_type: '1',
      should_input: '1',
      invite_code: { popup: '1', should_input: '0' },
    });
    expect(readLoginUser({ register_popup_condition: { popup_type: '2' } }).register_popup_condition?.invite_code).toBeNull();
  });
});

describe('loginUserToJson', () => {
  it('writes the keys in the stored order, and a missing pop-up condition as null', () => {
    const json = loginUserToJson(readLoginUser({ token: 't', user_id: '1' }));
    expect(Object.keys(json)).toEqual([
      'token', 'user_id', 'username', 'perms', 'mobile', 'register_invite_code_enable', 'bind_phone_enable',
      'isTBAuth', 'register_popup_condition', 'register_invite_code_should_input', 'phone', 'avatar',
    ]);
    expect(json.register_popup_condition).toBeNull();
  });

  it('writes the pop-up condition with invite_code only when it has one', () => {
    const withCode = loginUserToJson(
      readLoginUser({ register_popup_condition: { popup_type: '1', should_input: '0', invite_code: { popup: '1', should_input: '1' } } }),
    );
    expect(withCode.register_popup_condition).toEqual({ popup_type: '1', should_input: '0', invite_code: { popup: '1', should_input: '1' } });
    const without = loginUserToJson(readLoginUser({ register_popup_condition: { popup_type: '1' } }));
    expect(without.register_popup_condition).toEqual({ popup_type: '1', should_input: null });
  });

  it('round-trips through JSON text', () => {
    const user = readLoginUser({ token: 't', user_id: '7', perms: ['a'], isTBAuth: true, phone: '1', avatar: 'x' });
    expect(readLoginUser(JSON.parse(JSON.stringify(loginUserToJson(user))))).toEqual(user);
  });
});

describe('loginUserToString', () => {
  it('never prints the token', () => {
    const text = loginUserToString(readLoginUser({ token: 'secret-token-123', user_id: '7', username: 'u', perms: ['p'] }));
    expect(text).not.toContain('secret-token-123');
    expect(text).toBe('LoginUser{token: ***, userId: 7, username: u, perms: [p], registerInviteCodeEnable: null}');
    expect(loginUserToString(emptyLoginUser())).toBe(
      'LoginUser{token: null, userId: null, username: null, perms: null, registerInviteCodeEnable: null}',
    );
  });
});

describe('readTaobaoAuthFlag', () => {
  it.each([
    [{ is_taobao_auth: true }, true],
    [{ is_taobao_auth: false }, false],
    [{}, null],
    [null, null],
  ])('%j reads %j', (json, expected) => {
    expect(readTaobaoAuthFlag(json).is_taobao_auth).toBe(expected);
  });
});
