import { afterEach, describe, expect, it, vi } from 'vitest';

const { runAfterAdCheck } = await import('./reward-callbacks');
const { playRewardVoice } = await import('./reward-voice');
const { setRewardVoiceSource } = await import('./reward-voice-source');

afterEach(() => {
  setRewardVoiceSource(() => null);
  vi.unstubAllGlobals();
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
