// The signed-in user record as the server sends it and as "sp_userinfo" stores it.
import { isMap, textOf, truthOf, textListOf } from '@/core/json-read';

export interface InviteCodePopup {
  popup: string | null;
  should_input: string | null;
}

export interface RegisterPopupCondition {
  popup_type: string | null;
  should_input: string | null;
  invite_code: InviteCodePopup | null;
}

export interface LoginUser {
  token: string | null;
  user_id: string | null;
  username: string | null;
  mobile: string | null;
  register_invite_code_enable: string | null;
  bind_phone_enable: string | null;
  perms: string[] | null;
  isTBAuth: boolean;
  register_popup_condition: RegisterPopupCondition | null;
  register_invite_code_should_input: string | null;
  phone: string | null;
  avatar: string | null;
}

export interface TaobaoAuthFlag {
  is_taobao_auth: boolean | null;
}

function readNullableBool(v: unknown): boolean | null {
  if (v === null || v === undefined) return null;
  return truthOf(v);
}

export function emptyLoginUser(): LoginUser {
  return {
    token: null,
    user_id: null,
    username: null,
    mobile: null,
    register_invite_code_enable: null,
    bind_phone_enable: null,
    perms: null,
    isTBAuth: false,
    register_popup_condition: null,
    register_invite_code_should_input: null,
    phone: null,
    avatar: null,
  };
}

export function readInviteCodePopup(json: unknown): InviteCodePopup {
  const m = isMap(json) ? json : {};
  return { popup: textOf(m.popup), should_input: textOf(m.should_input) };
}

export function readRegisterPopupCondition(json: unknown): RegisterPopupCondition {
  const m = isMap(json) ? json : {};
  return {
    popup_type: textOf(m.popup_type),
    should_input: textOf(m.should_input),
    invite_code: 'invite_code' in m && isMap(m.invite_code) ? readInviteCodePopup(m.invite_code) : null,
  };
}

function readPerms(v: unknown): string[] | null {
  return Array.isArray(v) ? textListOf(v) : null;
}

/** Tolerant reader: wrong types read as the empty value, nothing throws. */
export function readLoginUser(json: unknown): LoginUser {
  const m = isMap(json) ? json : {};
  return {
    token: textOf(m.token),
    user_id: textOf(m.user_id),
    username: textOf(m.username),
    mobile: textOf(m.mobile),
    register_invite_code_enable: textOf(m.register_invite_code_enable),
    bind_phone_enable: textOf(m.bind_phone_enable),
    perms: readPerms(m.perms),
    isTBAuth: truthOf(m.isTBAuth),
    register_popup_condition:
      'register_popup_condition' in m && isMap(m.register_popup_condition)
        ? readRegisterPopupCondition(m.register_popup_condition)
        : null,
    register_invite_code_should_input: textOf(m.register_invite_code_should_input),
    phone: textOf(m.phone),
    avatar: textOf(m.avatar),
  };
}

export const parseLoginUser = readLoginUser;

export function loginUserToJson(user: LoginUser): Record<string, unknown> {
  const rpc = user.register_popup_condition;
  let condition: Record<string, unknown> | null = null;
  if (rpc) {
    condition = { popup_type: rpc.popup_type, should_input: rpc.should_input };
    if (rpc.invite_code) {
      condition.invite_code = { popup: rpc.invite_code.popup, should_input: rpc.invite_code.should_input };
    }
  }
  return {
    token: user.token,
    user_id: user.user_id,
    username: user.username,
    perms: user.perms,
    mobile: user.mobile,
    register_invite_code_enable: user.register_invite_code_enable,
    bind_phone_enable: user.bind_phone_enable,
    isTBAuth: user.isTBAuth,
    register_popup_condition: condition,
    register_invite_code_should_input: user.register_invite_code_should_input,
    phone: user.phone,
    avatar: user.avatar,
  };
}

/**
 * Debug form of the user. The token is masked: this text ends up in log lines.
 */
export function loginUserToString(user: LoginUser): string {
  const token = user.token === null ? 'null' : user.token === '' ? '' : '***';
  const perms = user.perms === null ? 'null' : `[${user.perms.join(', ')}]`;
  return (
    'LoginUser{token: ' + token + ', userId: ' + String(user.user_id) + ', username: ' + String(user.username) +
    ', perms: ' + perms + ', registerInviteCodeEnable: ' + String(user.register_invite_code_enable) + '}'
  );
}

export function readTaobaoAuthFlag(json: unknown): TaobaoAuthFlag {
  const m = isMap(json) ? json : {};
  return { is_taobao_auth: readNullableBool(m.is_taobao_auth) };
}

export function taobaoAuthFlagToJson(flag: TaobaoAuthFlag): Record<string, unknown> {
  return { is_taobao_auth: flag.is_taobao_auth };
}

/** A user counts as signed in only with a non-empty token. */
export function hasToken(user: LoginUser | null | undefined): boolean {
  return !!user && typeof user.token === 'string' && user.token !== '';
}
