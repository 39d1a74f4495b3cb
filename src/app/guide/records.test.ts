import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { StreamHolder } from '@/toolkit';
import {
  guideDataToJson,
  readAdSlot,
  readAggregationAdSwitches,
  readGuideAdPopSettings,
  readGuideData,
  readGuidePagesSpec,
  readMallRewardAdConfig,
  readRewardAdConfig,
  readSdkKeySet,
  readUpgradeDialogColours,
  rewardAdConfigToJson,
  REWARD_AD_FIELDS,
  maskGuideDataForLog,
} from './records';
import { guideDataLogText } from '@/app/startup';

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
    expect(readGuideData(guideDataToJson(guide))).toEqual(guide);
  });

  it.each([
    ['app_start_delay', {}, '0.5'],
    ['pass_code_onoff', {}, '1'],
    ['app_start_delay', { app_start_delay: 2 }, '2'],
    ['push_type', { push_type: ['mob'] }, null],
  ] as const)('%s of %j reads as %j', (key, json, expected) => {
    expect(readGuideData(json)[key]).toBe(expected);
  });

  it('keeps the rest of a record when one field has the wrong type', () => {
    const guide = readGuideData({
      keys: { weixin: { app_id: 123, secret: { nested: true }, universal_link: 'https://u.invalid/' } },
      adv_data: { guide_adv_pop_type: 'buy', mall_adv_pop_data: { is_recommend: '1', url: 'https://ad.invalid/' } },
      app_upgrade_image: { bottom_radius: 'abc', main_color: '#00FF00' },
      guide_data: { guide_css: [{ bg_image: 'a.png', content_image: 'b.png' }, 'not a page', { bg_image: null }] },
    });
    expect(guide.keys?.weixin).toMatchObject({ app_id: '123', secret: null, universal_link: 'https://u.invalid/' });
    // A bad pop-up record no longer costs the whole ad group: the update colours survive.
    expect(guide.adv_data?.guide_adv_pop_type).toEqual([]);
    expect(guide.adv_data?.mall_adv_pop_data).toMatchObject({ is_recommend: null, url: 'https://ad.invalid/' });
    expect(guide.app_upgrade_image).toMatchObject({ bottom_radius: 'abc', main_color: '#00FF00' });
    expect(guide.guide_data?.guide_css).toEqual([
      { bg_image: 'a.png', content_image: 'b.png' },
      { bg_image: null, content_image: null },
    ]);
  });

  it.each([
    ['android_ad_is_open given as the number 1', () => readAggregationAdSwitches({ android_ad_is_open: 1 }).android_ad_is_open, '1'],
    ['an ad slot without counting_down', () => readAdSlot({ kind: '3' }).counting_down, '0'],
    ['adv_data without guide_adv_pop_type', () => readGuideAdPopSettings({}).guide_adv_pop_type, []],
    ['guide_data without guide_css', () => readGuidePagesSpec({ btn_text: 'Go' }).guide_css, null],
    ['set_debug of a key set given as text', () => readSdkKeySet({ set_debug: 'yes' }).set_debug, null],
    ['a bottom radius given as a number', () => readUpgradeDialogColours({ bottom_radius: 16 }).bottom_radius, '16'],
    ['need_location given as text', () => readRewardAdConfig({ need_location: '1' }).need_location, 1],
    ['is_recommend of a mall ad', () => readMallRewardAdConfig({ is_recommend: '1' }).is_recommend, null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('writes the 33 reward-ad fields in order, and the event channel keys only when a channel is set', () => {
    const config = readRewardAdConfig({ id: '9', ad_name: 'video', need_location: 0 });
    const plain = rewardAdConfigToJson(config);
    expect(Object.keys(plain)).toEqual([...REWARD_AD_FIELDS]);
    expect(REWARD_AD_FIELDS).toHaveLength(33);
    const channel = new StreamHolder<string | null>(null);
    const withChannel = rewardAdConfigToJson({ ...config, eventChannel: channel });
    expect(withChannel.event_bus).toBe(channel);
    expect(withChannel.goods_see_adv).toBe('goodsSeeAdv');
  });
});

describe('guide data in log lines', () => {
  it('masks every SDK credential but keeps the rest readable', () => {
    const line = guideDataLogText(fixture.data);
    for (const secret of ['sbx_weixin_secret', 'sbx_weibo_secret', 'sbx_jd_secret', 'sbx_duoyou_secret', 'sbx_jpush_appkey', 'sbx_task_key', 'wx0000000000000001']) {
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
