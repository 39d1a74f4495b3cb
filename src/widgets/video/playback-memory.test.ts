import { describe, expect, it } from 'vitest';
import { playbackMemoryFor, progressBarWidth, videoPlaybackMemories, videoPlayerTypeFor, videoPlayerTypeText } from './playback-memory';

describe('video playback memory', () => {
  it('makes one record per URL, starting not started, at 0, paused and silent', () => {
    const a = playbackMemoryFor('https://v.example.com/a.mp4');
    expect(a).toEqual({ started: false, positionMs: 0, playing: false, soundOn: false });
    a.soundOn = true;
    expect(playbackMemoryFor('https://v.example.com/a.mp4').soundOn).toBe(true);
    expect(playbackMemoryFor('https://v.example.com/b.mp4').soundOn).toBe(false);
    expect(videoPlaybackMemories.size).toBeGreaterThanOrEqual(2);
  });

  it.each([
    { width: 375, position: 0, duration: 0, expected: 0 },
    { width: 375, position: 5000, duration: 10000, expected: 177.5 },
    { width: 375, position: 12000, duration: 10000, expected: 355 },
  ])('progress at $position of $duration ms on a $width screen is $expected', ({ width, position, duration, expected }) => {
    expect(progressBarWidth(width, position, duration)).toBeCloseTo(expected);
  });

  it('the full-screen page plays http paths over the network and others as files', () => {
    expect(videoPlayerTypeFor('https://a/b.mp4')).toBe('network');
    expect(videoPlayerTypeFor('blob:x')).toBe('file');
    expect(videoPlayerTypeText('asset')).toBe('VideoPlayerType.asset');
  });
});
