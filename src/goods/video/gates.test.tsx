// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { registerMethodHandler } from '@/platform/host';
import { gateImmediate, gateOnCompletion, isActionGated, resetRewardGateForTest, setGuideAdvSource, setRewardAdWriter } from './reward-gate';
import { MessageBus } from '@/core/bus';
import * as log from '@/core/log';
import { REWARD_AD_FIELDS, RewardAdConfigTable, rewardAdConfigToJson, type RewardAdConfig } from '@/app/guide/records';
import { congratulationText, panelHeight, parseTransitionStyle, readClerkRangeList, type JumpTransitionRecord } from './transition';
import { progressText } from './download';
import { buttonValue, collectedOf, copyGoodsWordText, showsValueLine } from './footer';
import { type FooterButton, parseGoodsDetailBottomModule } from '../detail/records';
import {
  contentPeriod,
  GuideDetailStyleTable,
  GuideSourceTypeEntryTable,
  guideBottomSetToMap,
  guideSourceTypeEntryToMap,
  readGuideDetailStyle,
  readGuideGoods,
  viewerCount,
  moduleAt,
} from './guide-records';
import fs from 'node:fs';
import { patchShareUrlArgs } from './shared-actions';

const AD = { url: 'https://ad.example/v', ad_name: '演示' };
let calls: unknown[] = [];

beforeEach(() => {
  calls = [];
  registerMethodHandler('velmari_open_reward_ad', (data) => {
    calls.push(data);
    return true;
  });
  setRewardAdWriter((config) => rewardAdConfigToJson(config as RewardAdConfig));
  mountNavigator(() => <p>home</p>);
});
afterEach(() => resetRewardGateForTest());

/** The guide settings with a gated action and, unless told otherwise, an ad configuration of their own. */
function guideWith(types: string[], withAd = true): RewardAdConfig | null {
  const config = withAd ? RewardAdConfigTable.read(AD) : null;
  setGuideAdvSource(() => (config ? { guide_adv_pop_type: types, guide_adv_pop_data: config } : { guide_adv_pop_type: types }));
  return config;
}

describe('which actions the gate holds', () => {
  it.each([
    ['no guide settings', null, 'buy', false],
    ['an empty list', { guide_adv_pop_type: [] }, 'buy', false],
    ['share only, asked for buy', { guide_adv_pop_type: ['share'] }, 'buy', false],
    ['share only, asked for share', { guide_adv_pop_type: ['share'] }, 'share', true],
    ['buy listed without an ad', { guide_adv_pop_type: ['buy'] }, 'buy', true],
  ])('%s', (_label, adv, action, gated) => {
    setGuideAdvSource(() => adv);
    expect(isActionGated(action)).toBe(gated);
  });
});

async function confirmGate(action: () => void, closeChannelOnComplete = true): Promise<void> {
  void gateOnCompletion(action, { closeChannelOnComplete });
  await flush();
  fireEvent.click(await screen.findByText('去观看'));
  await flush();
}
const mapOf = (i: number) => calls[i] as Record<string, unknown>;
const channelOf = (i: number) => mapOf(i).event_bus as MessageBus;

describe('the map handed to the ad', () => {
  it('the completion gate puts its channel on the configuration and hands the channel itself over as event_bus', async () => {
    const config = guideWith(['buy']);
    await confirmGate(vi.fn());
    expect(Object.keys(mapOf(0))).toEqual([...REWARD_AD_FIELDS, 'event_bus', 'goods_see_adv']);
    expect(mapOf(0)).toMatchObject({ url: 'https://ad.example/v', ad_name: '演示', goods_see_adv: 'goodsSeeAdv' });
    expect(channelOf(0)).toBeInstanceOf(MessageBus);
    expect(channelOf(0)).toBe(config?.eventChannel);
  });

  it('has no channel keys while the configuration has no channel', async () => {
    guideWith(['buy']);
    void gateImmediate(async () => undefined);
    fireEvent.click(await screen.findByText('去观看'));
    await flush();
    expect(Object.keys(mapOf(0))).toEqual([...REWARD_AD_FIELDS]);
  });

  it('the immediate gate carries the channel an earlier share gate left open', async () => {
    guideWith(['share']);
    const share = vi.fn();
    await confirmGate(share, false);
    channelOf(0).fire('Complete');
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => navigator.pop());
    void gateImmediate(async () => undefined);
    fireEvent.click(await screen.findByText('去观看'));
    await flush();
    expect(mapOf(1).event_bus).toBe(channelOf(0));
    expect(mapOf(1).goods_see_adv).toBe('goodsSeeAdv');
  });
});

describe('the completion gate', () => {
  it('runs the action only on an exact "Complete" published on the channel', async () => {
    guideWith(['buy']);
    const action = vi.fn();
    await confirmGate(action);
    expect(screen.getByText('需要去观看视频才能进入操作')).toBeTruthy();
    for (const text of ['', 'complete', 'Completed']) channelOf(0).fire(text);
    await flush();
    expect(action).not.toHaveBeenCalled();
    channelOf(0).fire('Complete');
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    // The buy closes its channel: a second report runs nothing.
    channelOf(0).fire('Complete');
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a second gate replaces the first channel', async () => {
    guideWith(['buy']);
    const first = vi.fn();
    const second = vi.fn();
    await confirmGate(first);
    await act(async () => navigator.pop());
    await confirmGate(second);
    expect(channelOf(1)).not.toBe(channelOf(0));
    channelOf(0).fire('Complete');
    channelOf(1).fire('Complete');
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('without an ad to play the handler gets nothing', async () => {
    guideWith(['buy'], false);
    const action = vi.fn();
    await confirmGate(action);
    expect(calls).toEqual([null]);
    expect(action).not.toHaveBeenCalled();
  });

  it('cancel requests no ad', async () => {
    guideWith(['buy']);
    void gateOnCompletion(vi.fn());
    fireEvent.click(await screen.findByText('取消'));
    await flush();
    expect(calls).toEqual([]);
  });
});

it.each([
  ['immediate', () => void gateImmediate(async () => undefined)],
  ['completion', () => void gateOnCompletion(vi.fn())],
])('a tap outside the %s gate dialog prints "点击外部" and closes it', async (_name, open) => {
  guideWith(['buy']);
  const printed = vi.spyOn(log, 'debugPrint').mockImplementation(() => undefined);
  open();
  await screen.findByText('去观看');
  const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
  const barrier = layers[layers.length - 1];
  fireEvent.pointerDown(barrier);
  fireEvent.click(barrier);
  await flush();
  expect(printed.mock.calls.some((c) => c[0] === '点击外部')).toBe(true);
  expect(screen.queryByText('去观看')).toBeNull();
  printed.mockRestore();
  expect(calls).toEqual([]);
});

it('the immediate gate starts the action at once and closes when it ends', async () => {
  guideWith(['buy']);
  let finish: () => void = () => undefined;
  const action = vi.fn(() => new Promise<void>((r) => (finish = r)));
  void gateImmediate(action);
  fireEvent.click(await screen.findByText('去观看'));
  await flush();
  expect(action).toHaveBeenCalledTimes(1);
  expect(mapOf(0).event_bus).toBeUndefined();
  expect(screen.queryByText('去观看')).toBeTruthy();
  finish();
  await flush();
  expect(screen.queryByText('去观看')).toBeNull();
});

describe('the savings card', () => {
  const record = (m: Record<string, unknown>, clerks?: Record<string, unknown>): JumpTransitionRecord => ({
    ...parseTransitionStyle(m),
    clerks: clerks ? readClerkRangeList(clerks) : null,
  });

  it.each([
    ['1', '恭喜主人！今天坐公交的钱到账'],
    ['1.5', '恭喜主人今日早餐可以額外加个鸡蛋哦'],
    ['100', '恭喜主人！多賺了一小时的工资'],
    ['100.01', '哇！主人！这次真的赚大发了！'],
    ['abc', '恭喜主人！今天坐公交的钱到账'],
  ])('commission %s reads %s', (commission, text) => {
    expect(congratulationText(commission, null)).toBe(text);
  });

  it('the first matching clerk range wins; outside every range the built-in text stays', () => {
    const clerks = readClerkRangeList({
      clerk_list: [
        { start_money: '0', end_money: '10', clerk: '小省' },
        { start_money: '5', end_money: '20', clerk: '中省' },
      ],
    });
    expect(congratulationText('7', clerks)).toBe('小省');
    expect(congratulationText('25', clerks)).toBe('恭喜主人！多賺了一小时的工资');
  });

  it.each([
    [{ commission: '3' }, { is_open: '0' }, 180],
    [{ commission: '0.00' }, undefined, 242],
    [{}, {}, 242],
    [{ commission: '3' }, {}, 320],
  ])('%j with %j is %i high', (m, clerks, height) => {
    expect(panelHeight(record(m, clerks))).toBe(height);
  });

  it('reads a missing is_open as open and an empty icon list as a list', () => {
    expect(readClerkRangeList({}).is_open).toBe('1');
    expect(parseTransitionStyle({ style: JSON.stringify({ provider_icons: [] }) }).style?.provider_icons).toEqual([]);
    expect(parseTransitionStyle({}).style).toBeNull();
  });
});

describe('the download progress text', () => {
  it.each([
    [5 * 1024 * 1024, 12.5 * 1024 * 1024, '下载中 12.5MB/40.0%'],
    [3 * 1024 * 1024, 0, '下载中 3.0MB'],
    [1024 * 1024, Number.NaN, '下载中 1.0MB'],
  ])('%d of %d reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
    expect(progressText(received, total)).not.toMatch(/NaN|Infinity/);
  });
});

describe('the footer', () => {
  const button = (b: Partial<FooterButton>): FooterButton => ({
    text: null,
    color: null,
    btn_str: null,
    bg_image: null,
    function_type: null,
    is_show: '1',
    bg_color: null,
    sub_bg_color: null,
    border_color: null,
    virtual_coin_type: null,
    source_list: null,
    ...b,
  });
  const record = parseGoodsDetailBottomModule({ share_value: '0.00', self_buy_value: '3.50' });

  it.each([
    ['self_buy', '3.50', true],
    ['share', '0.00', false],
    ['anything', '0.00', false],
  ])('a %s button shows %s and its value line: %s', (type, value, shown) => {
    const b = button({ function_type: type });
    expect(buttonValue(record, b)).toBe(value);
    expect(showsValueLine(b, buttonValue(record, b))).toBe(shown);
  });

  it.each([
    [1, undefined, false],
    [1, '0', false],
    [1, '1', true],
    [2, undefined, true],
    [2, '0', false],
    [2, '1', true],
    [2, '', true],
  ] as const)('layout %s with is_fav %s counts as collected: %s', (variant, isFav, collected) => {
    expect(collectedOf(parseGoodsDetailBottomModule(isFav === undefined ? {} : { is_fav: isFav }), variant)).toBe(collected);
  });

  it('copies the word, else the app link, else says it failed', () => {
    expect(copyGoodsWordText({ taobao_word: '￥abc￥', open_app_url: 'x' })?.toast).toBe('口令复制成功');
    expect(copyGoodsWordText({ taobao_word: '', open_app_url: 'tb://x' })?.text).toBe('tb://x');
    expect(copyGoodsWordText(null)).toBeNull();
  });
});

describe('the video page style', () => {
  it.each([
    ['a numeric carousel time', { moduleList: [{ carouselTime: 3 }] }, 'GuideDetailStyle.moduleList[0].carouselTime is not text (number)'],
    ['a module that is no map', { moduleList: ['video'] }, 'GuideDetailStyle.moduleList[0] is not a map (text)'],
    [
      'a button source that is no text',
      { moduleList: [{ listStyle: { rightIcon1: { sourceList: [1] } } }] },
      'GuideDetailStyle.moduleList[0].listStyle.rightIcon1.sourceList[0] is not text (number)',
    ],
    ['a header colour as a number', { headerBg: { mainColor: 0 } }, 'GuideDetailStyle.headerBg.mainColor is not text (number)'],
    ['a source value as a number', { bottomSet: { sourceType: [{ name: 'a', val: 1 }] } }, 'GuideDetailStyle.bottomSet.sourceType[0].val is not text (number)'],
    ['a bottom set that is no map', { bottomSet: [] }, 'GuideDetailStyle.bottomSet is not a map (GuideBottomSet) (list)'],
  ])('%s fails the style', (_name, json, message) => {
    expect(() => readGuideDetailStyle(json)).toThrow(message);
  });

  it('the lower-case margins override their capitalised twins; the served style reads', () => {
    const style = readGuideDetailStyle({ moduleList: [{ LeftRightMargin: '8', TopMargin: '4', topMargin: '6' }] });
    expect(moduleAt(style, 0)).toMatchObject({ leftRightMargin: '8', topMargin: '6' });
    const served = JSON.parse(fs.readFileSync('sandbox/fixtures/GET/api/v1/guide_details_cfg/get.json', 'utf8').replaceAll('{{origin}}', '')) as {
      data: unknown;
    };
    expect(() => readGuideDetailStyle(served.data)).not.toThrow();
  });

  it('the goods of the page: integers default to 0, the video height to 200; a goods map that does not read gives an empty goods', () => {
    expect(readGuideGoods({ good_id: 'g1', detail_data: { is_can_buy: '1' } })).toMatchObject({
      good_id: 'g1',
      is_collect: 0,
      video_height: 200,
      is_can_buy: '1',
    });
    expect(readGuideGoods({ good_id: 7 })).toMatchObject({ good_id: null, video_height: 200 });
  });

  it('the bottom set keeps no fields and its map is empty; a source entry with only a name still maps all three keys', () => {
    const style = readGuideDetailStyle({
      bottomSet: { functionType: [{ name: '分享', type: 'share' }], sourceType: [{ name: '抖音', type: 'tik_tok', val: '1' }] },
    });
    expect(style.bottomSet).toEqual({});
    expect(guideBottomSetToMap(style.bottomSet ?? {})).toEqual({});
    expect(readGuideDetailStyle({}).bottomSet).toBeNull();
    expect(GuideDetailStyleTable.write(style).bottomSet).toEqual({});
    const onlyName = guideSourceTypeEntryToMap(GuideSourceTypeEntryTable.read({ name: '抖音' }));
    expect(Object.entries(onlyName)).toEqual([
      ['name', '抖音'],
      ['type', null],
      ['val', null],
    ]);
    expect(Object.keys(guideSourceTypeEntryToMap(GuideSourceTypeEntryTable.read({ val: 'v', type: 't', name: 'n' })))).toEqual(['name', 'type', 'val']);
  });

  it('a short module list has nothing at the missing positions', () => {
    const style = readGuideDetailStyle({ moduleList: [{ moduleType: 'product_detail_video1' }] });
    expect(moduleAt(style, 1)).toBeNull();
    expect(moduleAt(style, 3)).toBeNull();
    expect(contentPeriod(style)).toBe(2);
    expect(readGuideDetailStyle({}).moduleList).toBeNull();
  });
  it.each([
    ['abc', 2],
    ['5', 5],
    [' 7 ', 7],
    ['3abc', 2],
    ['2.5', 2],
    ['', 2],
    // a time of 0 or less would tick without pause: it takes the 2 s default
    ['0', 2],
    ['-4', 2],
  ])('carouselTime %j ticks every %i s', (time, period) => {
    expect(contentPeriod(readGuideDetailStyle({ moduleList: [{}, { carouselTime: time }] }))).toBe(period);
  });
  it.each([
    [null, 9999],
    ['abc', 0],
    [' 12.7 ', 12],
  ])('sold count %j shows %i viewers', (sold, count) => {
    expect(viewerCount(sold)).toBe(count);
  });
});

describe('the share link patch of the video goods page', () => {
  it.each([
    ['its own share_url_args', { share_url_args: { title: '茶' } }],
    ['a share_url_args made for it', {}],
  ])('writes buy_url and convert_data into %s and keeps it in the bottom map', (_n, data: Record<string, unknown>) => {
    const answer = { open_app_url: 'taobao://item?id=1', url: 'https://item.example.com/1' };
    const before = data.share_url_args;
    const args = patchShareUrlArgs(data, answer);
    expect(data.share_url_args).toBe(args);
    if (before) expect(args).toBe(before);
    expect(args).toMatchObject({ buy_url: 'taobao://item?id=1', convert_data: answer });
  });
});
