import { describe, expect, it } from 'vitest';
import { emptyLoginUser, type LoginUser } from '@/platform/session';
import { collapseAt, decodeModuleData, memberHeaderViewFor, showsBadge, showsInviteCode, readMemberHeaderModule } from './member-header-record';
import { collapseVariables } from './member-info-app-bar';

describe('the collapsing app bar', () => {
  it.each([
    [0, 146, 1],
    [48, 98, 0.5],
    [96, 50, 0],
    [146, 50, 0],
    [300, 50, 0],
    [-40, 146, 1],
  ])('at offset %d the header is %d high with expansion %d', (offset, height, expansion) => {
    expect(collapseAt(offset)).toEqual({ height, expansion });
  });

  it('shrinks the avatar to 28 and the invite code to nothing once collapsed', () => {
    expect(collapseVariables(0)).toMatchObject({ '--mi-avatar': '56px', '--mi-code-size': '13px', '--mi-bar-opacity': '0', '--mi-shift': '0px' });
    expect(collapseVariables(96)).toMatchObject({
      '--mi-avatar': '28px',
      '--mi-code-size': '0px',
      '--mi-bar-opacity': '1',
      '--mi-shift': '96px',
      '--mi-right': '60px',
    });
  });
});

describe('the member header record', () => {
  it('shows the badge and the invite code unless told "0"', () => {
    const plain = readMemberHeaderModule({});
    expect([showsBadge(plain), showsInviteCode(plain)]).toEqual([true, true]);
    const off = readMemberHeaderModule({ status: '0', invited_code_show: '0' });
    expect([showsBadge(off), showsInviteCode(off)]).toEqual([false, false]);
    expect(showsBadge(readMemberHeaderModule({ status: '2' }))).toBe(false);
  });

  it('reads skip only from a map', () => {
    expect(readMemberHeaderModule({ skip: { skip_identifier: 'pub.flutter.member_center' } }).skip?.skip_identifier).toBe('pub.flutter.member_center');
    expect(readMemberHeaderModule({ skip: 'pub.flutter.member_center' }).skip).toBeNull();
    expect(readMemberHeaderModule({ skip: { skip_identifier: 7 } }).skip).toBeNull();
  });

  it.each([
    [{ theme_color: 0xff0000 }, 'MemberHeaderModule.theme_color is not text (number)'],
    [{ invited_code_show: 0 }, 'MemberHeaderModule.invited_code_show is not text (number)'],
    [{ status: true }, 'MemberHeaderModule.status is not text (boolean)'],
  ])('%j fails the read', (json, message) => {
    expect(() => readMemberHeaderModule(json)).toThrow(message);
  });

  it.each([
    ['no data', {}],
    ['text that is no JSON', { data: '{oops' }],
    ['JSON of a list', { data: '[1]' }],
  ])('%s decodes to nothing', (_label, entry) => {
    expect(decodeModuleData(entry, 'member_info')).toBeNull();
  });

  const user = (token: string | null): LoginUser => ({ ...emptyLoginUser(), token });
  it.each([
    ['nobody signed in', null, 'guest'],
    ['a user without token', user(null), 'guest'],
    ['an empty token', user(''), 'guest'],
    ['a token', user('tok-1'), 'inviteCode'],
  ])('%s sees the %s header', (_label, who, view) => {
    expect(memberHeaderViewFor(who)).toBe(view);
  });
});
