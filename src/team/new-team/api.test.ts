// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, received, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { EXTEND_TEAM_PATH, loadPlatoonSummary, loadPublicFans } from '../public-team/api';
import { logRecords } from '@/core/log';
import {
  FAN_DETAIL_STYLE_PATH,
  FANS_LIST_STYLE_PATH,
  loadFanDetailStyle,
  loadFansListStyle,
  loadModuleStyleMap,
  loadMyFansStyle,
  loadNewFansList,
  loadNewMyTeam,
  MY_FANS_STYLE_PATH,
  NEW_FANS_LIST_PATH,
  NEW_MY_TEAM_PATH,
} from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('the team requests go through the request layer', () => {
  it.each([
    ['the new team style', MY_FANS_STYLE_PATH, () => loadModuleStyleMap(MY_FANS_STYLE_PATH)],
    ['the new team answer', NEW_MY_TEAM_PATH, () => loadNewMyTeam()],
    ['a page of new fans', NEW_FANS_LIST_PATH, () => loadNewFansList('all', '', 1)],
    ["a public team tab's figures", EXTEND_TEAM_PATH, () => loadPlatoonSummary(EXTEND_TEAM_PATH)],
    ['a page of public fans', '/api/v1/user/public_fans/1', () => loadPublicFans('1', '', 1, '')],
  ])("%s: a failure is null, with the request layer's toast; two identical asks at once reach the server once", async (_what, path, ask) => {
    const ui = spyUi();
    await script(sb, path, [{ code: 0, msg: '团队数据繁忙', delayMs: 50 }]);
    expect(await Promise.all([ask(), ask()])).toEqual([null, null]);
    expect(ui.toasts).toContain('团队数据繁忙');
    expect(await received(sb, path)).toHaveLength(1);
  });
});

describe("the new team pages' styles", () => {
  const entry = (style: unknown) => ({ code: 1, msg: 'success', data: { mod_list: [{ data: JSON.stringify(style) }] } });
  it('the fan detail style reads card_info_style from the first entry', async () => {
    await script(sb, FAN_DETAIL_STYLE_PATH, [entry({ card_info_style: { card_img: 'https://img/card.png' } })]);
    expect((await loadFanDetailStyle())?.card_info_style?.card_img).toBe('https://img/card.png');
  });

  it.each([
    ['the new team style', MY_FANS_STYLE_PATH, { my_fans_card_style: { function_list: ['x'] } }, loadMyFansStyle],
    ['the new fans list style', FANS_LIST_STYLE_PATH, { base_setting_style: { tag_color: 5 } }, loadFansListStyle],
    ['the fan detail style', FAN_DETAIL_STYLE_PATH, { card_info_style: { card_img: 5 } }, loadFanDetailStyle],
  ] as const)('%s that does not read is null and logged as an error, not thrown', async (_n, path, style, load) => {
    await script(sb, path, [entry(style)]);
    const before = logRecords().length;
    await expect(load()).resolves.toBeNull();
    expect(
      logRecords()
        .slice(before)
        .some((r) => r.level === 'error' && r.message.includes(path)),
    ).toBe(true);
  });

  it.each([
    ['data that is not a map', [1]],
    ['no mod_list', {}],
    ['an empty mod_list', { mod_list: [] }],
    ['a first entry that is not a map', { mod_list: ['x'] }],
    ['a first entry whose data is a number', { mod_list: [{ data: 5 }] }],
    ['a style text that is not JSON', { mod_list: [{ data: '{' }] }],
    ['a style text that decodes to a list', { mod_list: [{ data: '[1]' }] }],
  ])('a style answer with %s gives nothing and is logged as an error', async (_n, data) => {
    await script(sb, MY_FANS_STYLE_PATH, [{ code: 1, msg: 'success', data }]);
    const before = logRecords().length;
    await expect(loadModuleStyleMap(MY_FANS_STYLE_PATH)).resolves.toBeNull();
    expect(
      logRecords()
        .slice(before)
        .some((r) => r.level === 'error' && r.message.startsWith('e = ')),
    ).toBe(true);
  });

  it('an empty style text gives nothing, quietly', async () => {
    await script(sb, MY_FANS_STYLE_PATH, [{ code: 1, msg: 'success', data: { mod_list: [{ data: '' }] } }]);
    const before = logRecords().length;
    await expect(loadModuleStyleMap(MY_FANS_STYLE_PATH)).resolves.toBeNull();
    expect(
      logRecords()
        .slice(before)
        .some((r) => r.level === 'error'),
    ).toBe(false);
  });
});
