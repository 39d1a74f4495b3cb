import { describe, expect, it } from 'vitest';
import { lookupSummaryValue, readNewTeamAnswer, readNewTeamFan, NewTeamAnswerTable } from './records';

const answer = {
  data: { all_fans: '12', direct_fans_count: '8', my_account: '138****0000', my_invite_code: 'AB12', my_wx_account: '', today_add: '3' },
  fans_type_list: [],
};

describe('new team records', () => {
  it('writes no recommender key without one and drops the account and invite code', () => {
    const map = NewTeamAnswerTable.write(readNewTeamAnswer(answer));
    expect(map.fans_type_list).toEqual([]);
    const data = map.data as Record<string, unknown>;
    expect(Object.keys(data)).not.toContain('my_recommender');
    expect(Object.keys(data)).not.toContain('my_account');
    expect(Object.keys(data)).not.toContain('my_invite_code');
  });

  it.each([
    ['a text figure', 'all_fans', '12'],
    ['another text figure', 'direct_fans_count', '8'],
    ['my_invite_code is never found', 'my_invite_code', ''],
    ['my_account is never found', 'my_account', ''],
    ['an unknown key', 'nothing', ''],
    ['the recommender is not a text', 'my_recommender', ''],
  ])('lookupSummaryValue: %s', (_n, key, value) => {
    const team = readNewTeamAnswer({ ...answer, data: { ...answer.data, my_recommender: { user_name: '张三' } } });
    expect(lookupSummaryValue(team, key)).toBe(value);
  });

  it('gives an empty text without a team answer or summary', () => {
    expect(lookupSummaryValue(null, 'all_fans')).toBe('');
    expect(lookupSummaryValue(readNewTeamAnswer({}), 'all_fans')).toBe('');
  });

  it('reads a fan with its integer level and its flag', () => {
    const fan = readNewTeamFan({ uid: '1001', level_id: 3, is_effective_fans: false, count: '5', user_name: null });
    expect(fan).toMatchObject({ uid: '1001', level_id: 3, is_effective_fans: false, count: '5', user_name: null, wechat_number: null });
  });

  it.each([
    ['a number as a fan uid', () => readNewTeamFan({ uid: 1001 }), 'NewTeamFan.uid is not text (number)'],
    ['a text as the level id', () => readNewTeamFan({ level_id: '3' }), 'NewTeamFan.level_id is not an integer (text)'],
    ['0 as the effective flag', () => readNewTeamFan({ is_effective_fans: 0 }), 'NewTeamFan.is_effective_fans is not a flag (number)'],
    ['a figure sent as a number', () => readNewTeamAnswer({ data: { today_add: 3 } }), 'NewTeamAnswer.data.today_add is not text (number)'],
    [
      'a recommender level as text',
      () => readNewTeamAnswer({ data: { my_recommender: { level_id: 'v2' } } }),
      'NewTeamAnswer.data.my_recommender.level_id is not an integer (text)',
    ],
    [
      'a fans type value as a number',
      () => readNewTeamAnswer({ fans_type_list: [{ name: '全部', value: 0 }] }),
      'NewTeamAnswer.fans_type_list[0].value is not text (number)',
    ],
  ])('fails the read for %s', (_n, read, message) => {
    expect(read).toThrow(message);
  });
});
