import { afterEach, describe, expect, it, vi } from 'vitest';

const apiRequest = vi.fn((_p: string, o: { onSuccess?: (d: unknown) => void }) => {
  o.onSuccess?.({ sum: '12.50' });
  return Promise.resolve();
});
vi.mock('@/platform/http', async (orig) => (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await orig<typeof import('@/platform/http')>(), (p: string, o: never) => apiRequest(p, o)));

const { onPlayletRewardMessage, playRewardVoice, runAfterAdCheck } = await import('./reward-callbacks');
const { setRewardVoiceSource } = await import('./reward-voice-source');

afterEach(() => {
  apiRequest.mockClear();
  setRewardVoiceSource(() => null);
  vi.unstubAllGlobals();
});

describe('the drama ad messages', () => {
  it.each(['onReward', 'Complete', 'onClose', null])('send nothing for %s', (message) => {
    onPlayletRewardMessage(message, { id: 7 });
    expect(apiRequest).not.toHaveBeenCalled();
  });

  it('refresh the reward with the ad of the jump on "onRefreshReward"', () => {
    onPlayletRewardMessage('onRefreshReward', { id: 7 });
    expect(apiRequest).toHaveBeenCalledWith('/api/v1/comm/rizEdodezTaskCenter/playlet_base', expect.objectContaining({ method: 'POST', postData: { adv_id: 7, kind: '7' } }));
  });
});

describe('the drama ad opened without a callback of the caller', () => {
  it('hands its messages to the reward routine: "onReward" sends nothing, "onRefreshReward" shows the new total', async () => {
    const { registerHostStandIn, registerMethodHandler } = await import('@/platform/host');
    const { AD_CHANNEL, deliverAdEvent, playingRewardId, resetRewardedAdsForTests } = await import('./rewarded-ad');
    const { openPlayletAd } = await import('./reward-callbacks');
    const shown: unknown[] = [];
    const off = registerHostStandIn(AD_CHANNEL, 'openPlayletAd', (args) => {
      shown.push(args);
      return new Promise(() => undefined);
    });
    const rewardTexts: unknown[] = [];
    registerMethodHandler('velmari_refresh_dj_reward_text', (data) => void rewardTexts.push(data));
    const event = (eventStr: string) => deliverAdEvent({ isReward: eventStr === 'onReward', eventStr, ecpm: '0', rewardId: playingRewardId() ?? '', validateAdState: '1' });
    void openPlayletAd({ id: 7, timer: 10 }, undefined);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    event('onReward');
    expect(apiRequest).not.toHaveBeenCalled();
    event('onRefreshReward');
    expect(apiRequest).toHaveBeenCalledWith('/api/v1/comm/rizEdodezTaskCenter/playlet_base', expect.objectContaining({ method: 'POST', postData: { adv_id: 7, kind: '7' } }));
    await vi.waitFor(() => expect(rewardTexts).toEqual([{ reward: '12.50' }]));
    off();
    resetRewardedAdsForTests();
  });
});

describe('runAfterAdCheck', () => {
  it.each([
    [true, 1],
    ['onADReward', 1],
    ['timeOut', 0],
    [false, 0],
  ])('answer %s runs the action %d times', (answer, times) => {
    const action = vi.fn();
    runAfterAdCheck(action, (done) => done(answer));
    expect(action).toHaveBeenCalledTimes(times);
  });

  it('runs at once with the goods detail gate', () => {
    const action = vi.fn();
    runAfterAdCheck(action);
    expect(action).toHaveBeenCalledWith(true);
  });
});

describe('the reward voice', () => {
  it('plays nothing for an empty address and the address otherwise', () => {
    const played: string[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        constructor(readonly src: string) {}
        play() {
          played.push(this.src);
          return Promise.resolve();
        }
        pause() {}
      },
    );
    playRewardVoice();
    setRewardVoiceSource(() => '');
    playRewardVoice();
    expect(played).toEqual([]);
    setRewardVoiceSource(() => 'https://cdn.example/reward.mp3');
    playRewardVoice();
    expect(played).toEqual(['https://cdn.example/reward.mp3']);
  });
});
