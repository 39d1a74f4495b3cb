import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { MessageBus } from '@/core/bus';
import {
  aggregationAdSwitchesToJson,
  GuideDataTable,
  AdSlotTable,
  AggregationAdSwitchesTable,
  GuideAdPopSettingsTable,
  readGuideData,
  GuidePagesSpecTable,
  MallRewardAdConfigTable,
  RewardAdConfigTable,
  readSdkKeySet,
  UpgradeDialogColoursTable,
  rewardAdConfigToJson,
  REWARD_AD_FIELDS,
  maskGuideDataForLog,
} from './records';
import { guideDataLogText } from '@/app/startup/guide-data';

const fixture = JSON.parse(readFileSync('sandbox/fixtures/GET/api/v1/app/guide.json', 'utf8').replaceAll('{{origin}}', 'http://127.0.0.1:1')) as {
  data: Record<string, unknown>;
};

describe('guide data reader', () => {
  it('reads the sandbox guide and writes it back to a map that reads the same', () => {
    const guide = readGuideData(fixture.data);
    expect(guide.guide_data?.guide_css).toHaveLength(3);
    expect(guide.keys?.weixin?.app_id).toBe('wx0000000000000001');
    expect(guide.keys?.gd?.android_key).toBe('sbx_gd_android_key');
    expect(guide.keys?.dafeng?.set_debug).toBe(true);
    expect(guide.aggregation_ad_data?.android_ad_is_open).toBe(0);
    expect(readGuideData(GuideDataTable.write(guide))).toEqual(guide);
  });

  it.each([
    ['app_start_delay', {}, '0.5'],
    ['pass_code_onoff', {}, '1'],
    ['push_type', { push_type: 'jg' }, 'jg'],
  ] as const)('%s of %j reads as %j', (key, json, expected) => {
    expect(readGuideData(json)[key]).toBe(expected);
  });

  it.each([
    ['a start delay given as a number', { app_start_delay: 2 }, 'GuideData.app_start_delay is not text (number)'],
    ['a push type given as a list', { push_type: ['mob'] }, 'GuideData.push_type is not text (list)'],
    ['a key member that is no map', { keys: { weixin: 'x' } }, 'GuideData.keys.weixin is not a map (SdkKeySet) (text)'],
    [
      'a guide page that is no map',
      { guide_data: { guide_css: [{ bg_image: 'a.png' }, 'not a page'] } },
      'GuideData.guide_data.guide_css[1] is not a map (text)',
    ],
    ['a guide image list of numbers', { guide_image: { images: [1] } }, 'GuideData.guide_image.images[0] is not text (number)'],
    ['a domain that is a list', { domain: [] }, 'GuideData.domain is not a map (GuideDomain) (list)'],
  ])('%s fails the whole guide data', (_name, json, message) => {
    expect(() => readGuideData(json)).toThrow(message);
  });

  const group = { aggregation_ad_data: { type: 'a' }, more_aggregation_ad_data: [{ type: 'b' }], app_upgrade_image: { main_color: '#00FF00' } };
  it.each([
    [
      'a mall ad with is_recommend "1" costs the whole ad group',
      { adv_data: { mall_adv_pop_data: { is_recommend: '1' } }, ...group },
      ['adv_data', 'aggregation_ad_data', 'more_aggregation_ad_data', 'app_upgrade_image'],
    ],
    [
      'a guide pop-up type that is no list costs the whole ad group',
      { adv_data: { guide_adv_pop_type: 'buy' }, ...group },
      ['adv_data', 'aggregation_ad_data', 'more_aggregation_ad_data', 'app_upgrade_image'],
    ],
    [
      'need_location given as text costs the whole ad group',
      { adv_data: { guide_adv_pop_data: { need_location: '1' } }, ...group },
      ['adv_data', 'aggregation_ad_data', 'more_aggregation_ad_data', 'app_upgrade_image'],
    ],
    [
      'an ad key of the wrong type keeps adv_data only',
      { adv_data: {}, ...group, aggregation_ad_data: { android_ad_is_open: '1' } },
      ['aggregation_ad_data', 'more_aggregation_ad_data', 'app_upgrade_image'],
    ],
    [
      'an absent aggregation_ad_data keeps the two after it',
      { adv_data: {}, more_aggregation_ad_data: group.more_aggregation_ad_data, app_upgrade_image: group.app_upgrade_image },
      ['aggregation_ad_data'],
    ],
    ['an absent adv_data keeps the rest of the ad group', { ...group }, ['adv_data']],
    [
      'a bottom radius given as a number costs the update colours only',
      { adv_data: {}, ...group, app_upgrade_image: { bottom_radius: 16 } },
      ['app_upgrade_image'],
    ],
    [
      'a bad ad slot leaves the ad switches out, nothing else',
      { adv_data: {}, ...group, all_aggregation_ad_data: { list: [{ kind: 3 }] } },
      ['all_aggregation_ad_data'],
    ],
  ])('%s', (_name, json, absent) => {
    const guide = readGuideData({ push_type: 'mob', ...json });
    for (const key of ['adv_data', 'aggregation_ad_data', 'more_aggregation_ad_data', 'app_upgrade_image', 'all_aggregation_ad_data'] as const) {
      if (absent.includes(key)) expect(guide[key], key).toBeNull();
      else if (key in json) expect(guide[key], key).not.toBeNull();
    }
    expect(guide.push_type).toBe('mob');
  });

  it('a key set stops at its first bad key and keeps the keys before it', () => {
    const guide = readGuideData({ keys: { weixin: { app_id: 'wx1', secret: { nested: true }, universal_link: 'https://u.invalid/' }, qq: { app_id: 'q' } } });
    expect(guide.keys?.weixin).toMatchObject({ app_id: 'wx1', secret: null, universal_link: null });
    expect(guide.keys?.qq?.app_id).toBe('q');
    expect(readSdkKeySet({ appkey: 'k', set_debug: 'yes' })).toMatchObject({ appkey: 'k', set_debug: null });
  });

  it.each([
    ['android_ad_is_open given as the number 1', () => AggregationAdSwitchesTable.read({ android_ad_is_open: 1 }).android_ad_is_open, '1'],
    ['an ad slot without counting_down', () => AdSlotTable.read({ kind: '3' }).counting_down, '0'],
    ['adv_data without guide_adv_pop_type', () => GuideAdPopSettingsTable.read({}).guide_adv_pop_type, []],
    ['guide_data without guide_css', () => GuidePagesSpecTable.read({ btn_text: 'Go' }).guide_css, null],
    ['a bottom radius of "abc" is kept for the dialog to fall back', () => UpgradeDialogColoursTable.read({ bottom_radius: 'abc' }).bottom_radius, 'abc'],
    ['a null is_recommend of a mall ad', () => MallRewardAdConfigTable.read({ is_recommend: null, url: 'u' }).is_recommend, null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('writers emit present key sets only and the ad slots only when present', () => {
    expect(Object.keys(GuideDataTable.write(readGuideData({ keys: { qq: {}, gd: {} } })).keys as object)).toEqual(['qq', 'gd']);
    expect(aggregationAdSwitchesToJson(AggregationAdSwitchesTable.read({ info: 'i' }))).not.toHaveProperty('list');
  });

  it('writes the 33 reward-ad fields in order, and the event channel keys only when a channel is set', () => {
    const config = RewardAdConfigTable.read({ id: '9', ad_name: 'video', need_location: 0 });
    const plain = rewardAdConfigToJson(config);
    expect(Object.keys(plain)).toEqual([...REWARD_AD_FIELDS]);
    expect(REWARD_AD_FIELDS).toHaveLength(33);
    const channel = new MessageBus();
    const withChannel = rewardAdConfigToJson({ ...config, eventChannel: channel });
    expect(withChannel.event_bus).toBe(channel);
    expect(withChannel.goods_see_adv).toBe('goodsSeeAdv');
  });
});

describe('guide data in log lines', () => {
  it('masks every SDK credential but keeps the rest readable', () => {
    const line = guideDataLogText(fixture.data);
    for (const secret of [
      'sbx_weixin_secret',
      'sbx_weibo_secret',
      'sbx_jd_secret',
      'sbx_duoyou_secret',
      'sbx_jpush_appkey',
      'sbx_task_key',
      'wx0000000000000001',
    ]) {
      expect(line).not.toContain(secret);
    }
    expect(line).toContain('"weixin":{"app_id":"***"');
    expect(line).toContain('立即体验');
    expect(line).toContain('"set_debug":true');
  });

  it('leaves data without keys as it is', () => {
    expect(maskGuideDataForLog({ push_type: 'mob' })).toEqual({ push_type: 'mob' });
    expect(maskGuideDataForLog('text')).toBe('text');
  });
});
