import { afterEach, describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({ answers: [] as unknown[], fail: false, posts: [] as unknown[] }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (_path: string, options: { postData?: unknown; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => {
      state.posts.push(options.postData);
      if (state.fail) options.onFailure?.('网络异常');
      else options.onSuccess?.(state.answers.shift());
    },
  ),
);

import { cachedLevelTags, loadUpgradeStyle, readUpgradeStyle, resetUpgradeStyleForTests, UpgradeStyleTable } from './upgrade-style';

const answer = (style: unknown) => ({ style: { data: JSON.stringify(style) } });
const tag = (id: string) => ({ id, tag_level_bg_img: `https://img.example.com/${id}.png`, tag_level_color: '#FFFFFF', tag_level_img: '' });

afterEach(() => {
  resetUpgradeStyleForTests();
  Object.assign(state, { answers: [], fail: false, posts: [] });
});

describe('member upgrade style', () => {
  it.each([
    ['an empty tag list empties the cache', [answer({ member_tag_setting_style: [] })], [], 1],
    ['no tag list leaves the cache unset', [answer({ level_explain_str: '说明' })], null, 1],
    ['two loads keep the later tags', [answer({ member_tag_setting_style: [tag('1')] }), answer({ member_tag_setting_style: [tag('2')] })], [tag('2')], 2],
    ['an answer without the style text changes nothing', [{}], null, 0],
    ['a style text that is not JSON changes nothing', [{ style: { data: '{bad' } }], null, 0],
  ])('%s', async (_label, answers, want, redraws) => {
    state.answers = [...answers];
    const redraw = vi.fn();
    for (let i = 0; i < answers.length; i++) await loadUpgradeStyle(redraw);
    expect(cachedLevelTags()).toEqual(want);
    expect(redraw).toHaveBeenCalledTimes(redraws);
    expect(state.posts[0]).toEqual({ data: '' });
  });

  it('a failed request keeps the earlier tags and does not redraw', async () => {
    state.answers = [answer({ member_tag_setting_style: [tag('1')] })];
    await loadUpgradeStyle(() => undefined);
    state.fail = true;
    const redraw = vi.fn();
    await loadUpgradeStyle(redraw);
    expect(cachedLevelTags()).toEqual([tag('1')]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('an answer whose tags do not read keeps the cache and calls nothing', async () => {
    state.answers = [answer({ member_tag_setting_style: [tag('1')] }), answer({ member_tag_setting_style: [{ id: 2 }] })];
    await loadUpgradeStyle(() => undefined);
    const redraw = vi.fn();
    await loadUpgradeStyle(redraw);
    expect(cachedLevelTags()).toEqual([tag('1')]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('reads every block; an equity row that is no list is skipped and the writer leaves equities out', () => {
    const style = readUpgradeStyle({
      base_setting_style: { btm_btn_str: '立即升级' },
      user_evaluate_style: { tag_str: '真实评价', uer_evaluate_list: [{ nick_name: '小禾', income: '1200' }] },
      equity_setting_style: [[{ name: '专属客服', on_off: '1' }], 'x', [{ name: '高额返佣' }]],
    });
    expect(style.equity_setting_style?.map((row) => row.map((e) => e.name))).toEqual([['专属客服'], ['高额返佣']]);
    const map = UpgradeStyleTable.write(style);
    expect(Object.keys(map)).toEqual([
      'base_setting_style',
      'member_tag_setting_style',
      'member_card_setting_style',
      'level_explain',
      'level_explain_str',
      'user_evaluate_style',
    ]);
    expect(map.base_setting_style).toMatchObject({ btm_btn_str: '立即升级', bg_img: null });
    expect(map.user_evaluate_style).toMatchObject({ tag_str: '真实评价', uer_evaluate_list: [{ nick_name: '小禾', income: '1200', job: null }] });
  });

  it.each([
    [{ member_tag_setting_style: [{ id: 1 }] }, 'UpgradeStyle.member_tag_setting_style[0].id is not text (number)'],
    [{ base_setting_style: { bg_img: 0 } }, 'UpgradeStyle.base_setting_style.bg_img is not text (number)'],
    [{ equity_setting_style: [[{ on_off: 1 }]] }, 'UpgradeStyle.equity_setting_style[0][0].on_off is not text (number)'],
    [{ equity_setting_style: 'x' }, 'UpgradeStyle.equity_setting_style is not a list of equity lists (text)'],
    [{ level_explain_str: 3 }, 'UpgradeStyle.level_explain_str is not text (number)'],
  ])('%j fails the read', (json, message) => {
    expect(() => readUpgradeStyle(json)).toThrow(message);
  });
});
