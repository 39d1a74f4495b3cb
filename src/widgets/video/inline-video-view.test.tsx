// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { navigator } from '@/toolkit';
import { mountNavigator } from '@/test-support/nav-test-kit';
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

function videoElement(): HTMLVideoElement {
  return screen.getByTestId('inline-video').querySelector('video') as HTMLVideoElement;
}

function Cover() {
  return <h1>cover</h1>;
}

// What a view remembers is written only when a view of the URL goes; the two notifications (the app back in
// the foreground, the page back on top) re-apply that memory: play when it says playing, else pause.
describe('InlineVideoView re-applies what the last view of its URL left', () => {
  it.each([
    { name: 'started on a first view, it is paused on return: nothing was remembered as playing', remembered: false, pauseNow: false, playsOnReturn: false },
    { name: 'paused by the user, it plays on return: an earlier view went while playing', remembered: true, pauseNow: true, playsOnReturn: true },
  ])('app in the background and back: $name', ({ remembered, pauseNow, playsOnReturn }) => {
    const url = `https://cdn.example/${remembered ? 'a' : 'b'}.mp4`;
    if (remembered) {
      const first = render(<InlineVideoView url={url} />);
      act(() => screen.getByTestId('video-start').click());
      first.unmount();
      expect(videoPlaybackMemories.get(url)).toMatchObject({ playing: true });
    }
    render(<InlineVideoView url={url} />);
    const el = videoElement();
    if (!remembered) act(() => screen.getByTestId('video-start').click());
    if (pauseNow) act(() => el.click());
    el.currentTime = 12.5;
    const before = videoPlaybackMemories.get(url)!;
    const kept = { playing: before.playing, positionMs: before.positionMs };
    goTo('hidden');
    // Going to the background pauses the video and writes nothing.
    expect(paused).toBe(true);
    expect(videoPlaybackMemories.get(url)).toMatchObject(kept);
    goTo('visible');
    expect(paused).toBe(!playsOnReturn);
  });

  it('a covering page stops nothing and writes nothing; on top again it re-applies the memory', () => {
    const url = 'https://cdn.example/c.mp4';
    mountNavigator(() => <InlineVideoView url={url} />);
    act(() => screen.getByTestId('video-start').click());
    const el = videoElement();
    el.currentTime = 8;
    act(() => {
      void navigator.push(Cover);
    });
    expect(paused).toBe(false);
    expect(videoPlaybackMemories.get(url)).toMatchObject({ playing: false, positionMs: 0 });
    act(() => {
      navigator.pop();
    });
    expect(paused).toBe(true);
  });

  it('the view going writes where it stood and whether it played', () => {
    const url = 'https://cdn.example/d.mp4';
    const view = render(<InlineVideoView url={url} />);
    act(() => screen.getByTestId('video-start').click());
    videoElement().currentTime = 3.25;
    view.unmount();
    expect(videoPlaybackMemories.get(url)).toMatchObject({ started: true, playing: true, positionMs: 3250 });
  });
});

describe('InlineVideoView playing as the app goes to the background', () => {
  it.each([
    { name: 'a video remembered as playing plays again on return', remembered: true },
    { name: 'a video not remembered as playing stays paused on return', remembered: false },
  ])('$name', ({ remembered }) => {
    const url = `https://cdn.example/bg-${remembered ? 'on' : 'off'}.mp4`;
    if (remembered) {
      const first = render(<InlineVideoView url={url} />);
      act(() => screen.getByTestId('video-start').click());
      first.unmount();
    }
    render(<InlineVideoView url={url} />);
    const el = videoElement();
    if (!remembered) act(() => screen.getByTestId('video-start').click());
    act(() => {
      void el.play();
    });
    el.currentTime = 12.5;
    const kept = { ...videoPlaybackMemories.get(url)! };
    goTo('hidden');
    expect(paused).toBe(true);
    expect(videoPlaybackMemories.get(url)).toEqual(kept);
    const before = plays;
    goTo('visible');
    expect(plays - before).toBe(remembered ? 1 : 0);
    expect(paused).toBe(!remembered);
  });
});
