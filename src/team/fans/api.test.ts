import { describe, expect, it } from 'vitest';
import { buildFansListUrl, type TeamFansQuery } from './api';

const q = (over: Partial<TeamFansQuery> = {}): TeamFansQuery => ({ kind: 'T', fansSource: '', keyword: '', pageArgs: null, sort: {}, ...over });

describe('buildFansListUrl', () => {
  it.each([
    ['page 3 with an empty source and keyword', q(), 3, '/api/v1/user/fans/T?page=3&size=5&fans_source=&keyword='],
    ['parent_uid without type', q({ pageArgs: { data: { parent_uid: '12' } } }), 1, '/api/v1/user/fans/T?page=1&size=5&fans_source=&keyword=&parent_uid=12'],
    ['no data', q({ pageArgs: { skip_name: '邀请人数(人)' } }), 1, '/api/v1/user/fans/T?page=1&size=5&fans_source=&keyword='],
    [
      'the month figure of a member',
      q({ kind: 'all_fans', pageArgs: { data: { type: 'current_month', parent_uid: '3001' } } }),
      1,
      '/api/v1/user/fans/all_fans?page=1&size=5&fans_source=&keyword=&date_type=current_month&parent_uid=3001',
    ],
    [
      'sort entries first, as the server wrote them',
      q({ sort: { '1': 'sort=invite_desc', '2': '', '3': 'relate=1' } }),
      1,
      '/api/v1/user/fans/T?sort=invite_desc&relate=1&page=1&size=5&fans_source=&keyword=',
    ],
    [
      'sort entries put after the page parameters were first placed follow the keyword and the period',
      q({ sort: { '1': 'sort=invite_desc', '2': 'relate=1' }, sortLead: 1, pageArgs: { data: { parent_uid: '7' } } }),
      1,
      '/api/v1/user/fans/T?sort=invite_desc&page=1&size=5&fans_source=&keyword=&parent_uid=7&relate=1',
    ],
    [
      'a typed keyword and a kind with a slash encoded',
      q({ kind: 'a/b', keyword: '张&三', fansSource: 'team' }),
      2,
      '/api/v1/user/fans/a%2Fb?page=2&size=5&fans_source=team&keyword=%E5%BC%A0%26%E4%B8%89',
    ],
  ])('%s', (_name, query, page, url) => {
    expect(buildFansListUrl(query, page)).toBe(url);
  });
});
