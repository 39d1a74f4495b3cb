import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHostStandIn } from '@/platform/host';
import {
  AD_CHANNEL,
  deliverAdEvent,
  playHostAd,
  playingRewardId,
  resetRewardedAdsForTests,
  rewardCallBackText,
  runRewardedAdGate,
  RewardCallBackTable,
} from './rewarded-ad';
import { runWithdrawalAdGate } from './withdrawal-gate';
import { logRecords } from '@/core/log';

const shown: Record<string, unknown>[] = [];
const event = (eventStr: string, rewardId = playingRewardId() ?? '') =>
  deliverAdEvent({ isReward: eventStr === 'onReward', eventStr, ecpm: '0', rewardId, validateAdState: '1' });
const settled = async <T>(p: Promise<T>) => {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

let offs: (() => void)[] = [];
beforeEach(() => {
  shown.length = 0;
  const record = (args: unknown) => {
    shown.push(args as Record<string, unknown>);
    return new Promise(() => undefined);
  };
  offs = [registerHostStandIn(AD_CHANNEL, 'showRewardAd', record)];
});
afterEach(() => {
  offs.forEach((off) => off());
  resetRewardedAdsForTests();
});

describe('the rewarded-ad gate', () => {
  it.each([
    ['the reward', ['Complete', 'onReward'], true],
    ['the SDK reward name', ['onADReward'], true],
    ['a time-out', ['timeOut'], false],
    ['a close before the reward', ['Complete', 'onClose'], false],
  ])('answers on %s', async (_name, events, open) => {
    const gate = runRewardedAdGate({ ad_id: '9001' });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    for (const e of events) event(e);
    expect(await gate).toBe(open);
  });

  it('keeps waiting after "Complete" alone', async () => {
    const gate = runRewardedAdGate({ ad_id: '9001' });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    event('Complete');
    expect(await settled(gate)).toBe(false);
  });

  it('never lets a late event of an earlier ad unlock the next gate', async () => {
    const first = runRewardedAdGate({ ad_id: '9001' });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    const firstId = playingRewardId() ?? '';
    event('timeOut');
    expect(await first).toBe(false);
    const second = runRewardedAdGate({ ad_id: '9001' });
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1]!.reward_id).not.toBe(firstId);
    event('onReward', firstId);
    expect(await settled(second)).toBe(false);
    event('onReward');
    expect(await second).toBe(true);
  });

  it('joins the playing ad on a second tap instead of starting another', async () => {
    const a = runRewardedAdGate({ ad_id: '9001' });
    const b = runRewardedAdGate({ ad_id: '9001' });
    expect(b).toBe(a);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    event('onReward');
    event('onReward');
    expect(await a).toBe(true);
    expect(shown).toHaveLength(1);
  });

  it('answers false when the host cannot play ads', async () => {
    offs.forEach((off) => off());
    expect(await runRewardedAdGate({ ad_id: '9001' })).toBe(false);
  });
});

describe('the withdrawal ad', () => {
  it.each([
    ['no scene', null],
    ['is_pop_up 1', { is_pop_up: 1, advertisement_id: 9001 }],
    ['is_pop_up absent', { is_pop_up: null, advertisement_id: 9001 }],
  ])('goes on without an ad for %s', async (_name, scene) => {
    expect(await runWithdrawalAdGate(scene)).toBe(true);
    expect(shown).toHaveLength(0);
  });

  it('plays the ad of the scene for is_pop_up 2, its id as text', async () => {
    const gate = runWithdrawalAdGate({ is_pop_up: 2, advertisement_id: 9001 });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]!.ad_id).toBe('9001');
    event('timeOut');
    expect(await gate).toBe(false);
  });

  it('goes on after the reward with no reward voice of its own', async () => {
    const logged = logRecords().length;
    const gate = runWithdrawalAdGate({ is_pop_up: 2, advertisement_id: 9001 });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    event('onReward');
    expect(await gate).toBe(true);
    expect(
      logRecords()
        .slice(logged)
        .map((r) => r.message),
    ).not.toContain('rewardVoiceUrl');
  });
});

describe('RewardCallBack', () => {
  it('reads the host report and prints its text form', () => {
    const r = RewardCallBackTable.read({ isReward: 1, eventStr: 'onReward', ecpm: 12.5, rewardId: 'ad-1', validateAdState: null });
    expect(r).toEqual({ isReward: true, eventStr: 'onReward', ecpm: '12.5', rewardId: 'ad-1', validateAdState: '' });
    expect(rewardCallBackText(r)).toBe('RewardCallBack{isReward: true, eventStr: onReward, ecpm: 12.5, rewardId: ad-1, validateAdState: }');
  });

  it.each([
    ['a reward flag as other text', { isReward: 'true' }, 'RewardCallBack.isReward is not a flag (true, 1 or "1") (text)'],
    ['an event name as a number', { eventStr: 3 }, 'RewardCallBack.eventStr is not text (number)'],
    ['a reward id as a number', { rewardId: 1 }, 'RewardCallBack.rewardId is not text (number)'],
  ])('fails the report with %s', (_name, json, message) => {
    expect(() => RewardCallBackTable.read(json)).toThrow(message);
  });

  it('drops a report that does not read, so the playing ad keeps waiting', async () => {
    const ad = playHostAd('showRewardAd', { ad_id: '1' });
    deliverAdEvent({ isReward: 'yes', eventStr: 'onReward', rewardId: ad.rewardId });
    event('onClose', ad.rewardId);
    expect(await ad.outcome).toBe('closed');
  });
});
