// The signed-in user record as the server sends it and as "sp_userinfo" stores it, declared as record
// tables: a key of the wrong type fails the read (a stored copy that fails is not used; see current-user).
import { field, recordTable, tryRead, type RecordOf, type RecordReadError } from '@/core/record-table';

const { text, textList, flag, record } = field;

export const InviteCodePopupTable = recordTable('InviteCodePopup', {
  popup: text(),
  should_input: text(),
});

export const RegisterPopupConditionTable = recordTable('RegisterPopupCondition', {
  popup_type: text(),
  should_input: text(),
  /** Written only when present. */
  invite_code: record(InviteCodePopupTable).omitWhenAbsent(),
});

// Keys in the order the writer puts them (the stored form).
export const LoginUserTable = recordTable('LoginUser', {
  token: text(),
  user_id: text(),
  username: text(),
  /** Each entry is taken as its text, whatever its JSON type. */
  perms: textList({ everyEntryAsText: true }),
  mobile: text(),
  register_invite_code_enable: text(),
  bind_phone_enable: text(),
  isTBAuth: flag().or(false),
  /** Written as null when absent. */
  register_popup_condition: record(RegisterPopupConditionTable),
  register_invite_code_should_input: text(),
  phone: text(),
  avatar: text(),
});
export type LoginUser = RecordOf<typeof LoginUserTable>;

/** Reads a user record; a key of the wrong type fails the read (`RecordReadError`). */
export const parseLoginUser = LoginUserTable.read;
export const loginUserToJson = LoginUserTable.write;
/** The signed-out user: every key null, isTBAuth false. */
export const emptyLoginUser = LoginUserTable.empty;

/**
 * The user a sign-in answer carries, or null when the answer does not read as a user (the failure is
 * logged through `onFailure`); the sign-in pages treat null like an answer without a token.
 */
export function signedInUserOf(data: unknown, onFailure?: (error: RecordReadError) => void): LoginUser | null {
  return tryRead(LoginUserTable, data, onFailure);
}

/**
 * Debug form of the user. The token is masked: this text ends up in log lines.
 * @mapForm nothing in the app writes this record as text yet.
 */
export function loginUserToString(user: LoginUser): string {
  const token = user.token === null ? 'null' : user.token === '' ? '' : '***';
  const perms = user.perms === null ? 'null' : `[${user.perms.join(', ')}]`;
  return (
    'LoginUser{token: ' +
    token +
    ', userId: ' +
    String(user.user_id) +
    ', username: ' +
    String(user.username) +
    ', perms: ' +
    perms +
    ', registerInviteCodeEnable: ' +
    String(user.register_invite_code_enable) +
    '}'
  );
}

/** The Taobao authorisation flag of the profile answer; its writer emits the one key. */
export const TaobaoAuthFlagTable = recordTable('TaobaoAuthFlag', {
  is_taobao_auth: flag(),
});
export type TaobaoAuthFlag = RecordOf<typeof TaobaoAuthFlagTable>;
export const readTaobaoAuthFlag = TaobaoAuthFlagTable.read;

/** A user counts as signed in only with a non-empty token. */
export function hasToken(user: LoginUser | null | undefined): boolean {
  return !!user && typeof user.token === 'string' && user.token !== '';
}
