// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { InlineVideoView } from './inline-video-view';
import { videoPlaybackMemories } from './playback-memory';

// A media element that plays and pauses at once and stands at the time the test gives.
let paused = true;
let visibility: DocumentVisibilityState = 'visible';
let plays = 0;

beforeEach(() => {
  paused = true;
  plays = 0;
  visibility = 'visible';
  videoPlaybackMemories.clear();
  const proto = HTMLMediaElement.prototype;
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    paused = false;
    plays += 1;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused = true;
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(proto, 'paused', 'get').mockImplementation(() => paused);
  vi.spyOn(proto, 'ended', 'get').mockImplementation(() => false);
  vi.spyOn(proto, 'readyState', 'get').mockImplementation(() => 1);
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => vi.restoreAllMocks());

function goTo(state: DocumentVisibilityState): void {
  act(() => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function mountStarted(url: string): HTMLVideoElement {
  render(<InlineVideoView url={url} />);
  act(() => screen.getByTestId('video-start').click());
  return screen.getByTestId('inline-video').querySelector('video') as HTMLVideoElement;
}

describe('InlineVideoView across the app going to the background', () => {
  it.each([
    { name: 'a playing video is stopped and plays again on return', pauseFirst: false, playsOnReturn: true },
    { name: 'a video the user paused stays paused on return', pauseFirst: true, playsOnReturn: false },
  ])('$name', ({ pauseFirst, playsOnReturn }) => {
    const url = `https://cdn.example/${pauseFirst ? 'a' : 'b'}.mp4`;
    const el = mountStarted(url);
    if (pauseFirst) act(() => el.click());
    el.currentTime = 12.5;
    goTo('hidden');
    expect(paused).toBe(true);
    const memory = videoPlaybackMemories.get(url);
    expect(memory).toMatchObject({ playing: !pauseFirst, positionMs: 12500 });
    const before = plays;
    goTo('visible');
    expect(plays - before).toBe(playsOnReturn ? 1 : 0);
    expect(paused).toBe(!playsOnReturn);
  });

  it('a video started after the last look keeps its playing state across a background trip', () => {
    // Only the moment of going to the background decides: a video started later than any earlier save plays again.
    const url = 'https://cdn.example/c.mp4';
    const el = mountStarted(url);
    act(() => el.click());
    goTo('hidden');
    goTo('visible');
    expect(paused).toBe(true);
    act(() => screen.getByLabelText('播放').click());
    goTo('hidden');
    expect(paused).toBe(true);
    goTo('visible');
    expect(paused).toBe(false);
  });
});
