// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AnimationController } from '../paint/animation-controller';
import { ControlledAnimatedPicture, type PictureSource } from './controlled-animated-picture';

// An 11-frame picture behind every address: fetched through a counted fetch, decoded by a stand-in decoder.
const FRAMES = 11;
let fetched: string[] = [];

class FakeDecoder {
  static isTypeSupported = async () => true;
  tracks = { ready: Promise.resolve(), selectedTrack: { frameCount: FRAMES } };
  decode = async ({ frameIndex }: { frameIndex: number }) => ({ image: { frameIndex, close() {} } });
  close() {}
}

beforeEach(() => {
  fetched = [];
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response(new ArrayBuffer(8), { headers: { 'content-type': 'image/gif' } });
  });
  vi.stubGlobal('ImageDecoder', FakeDecoder);
  vi.stubGlobal('createImageBitmap', async (image: { frameIndex: number }) => ({ width: 100, height: 50, frame: image.frameIndex }));
});
afterEach(() => vi.unstubAllGlobals());

/** A caller's controller whose runs are counted, not played. */
function controllerOf() {
  const controller = new AnimationController();
  const resets = vi.spyOn(controller, 'reset');
  const forwards = vi.spyOn(controller, 'forward').mockImplementation(() => undefined);
  return { controller, resets, forwards };
}

function shownFrame(): number {
  return Number(screen.getByRole('img').getAttribute('data-frame'));
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
}

describe('ControlledAnimatedPicture', () => {
  it('shows nothing before its frames, then the frame the controller points at, and starts the run once loaded', async () => {
    const { controller, resets, forwards } = controllerOf();
    const onLoaded = vi.fn();
    render(
      <ControlledAnimatedPicture source={{ url: 'https://cdn.example/main.gif', scale: 1 }} controller={controller} durationMs={5000} onLoaded={onLoaded} />,
    );
    expect(shownFrame()).toBe(-1);
    await settle();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(controller.duration).toBe(5000);
    expect([resets.mock.calls.length, forwards.mock.calls.length]).toEqual([1, 1]);
    act(() => {
      controller.value = 0.55;
    });
    expect(shownFrame()).toBe(5);
    act(() => {
      controller.value = 1;
    });
    expect(shownFrame()).toBe(FRAMES - 1);
  });

  it('is fitted to its width: a wide picture is drawn whole at 200 wide and half as high', async () => {
    render(<ControlledAnimatedPicture source={{ url: 'https://cdn.example/wide.gif' }} controller={controllerOf().controller} durationMs={5000} />);
    await settle();
    const canvas = screen.getByRole('img');
    expect([canvas.style.width, canvas.style.height]).toEqual(['200px', '100px']);
  });

  it('a second view of the same address shows its frames without a request', async () => {
    const source = { url: 'https://cdn.example/twice.gif' };
    const first = render(<ControlledAnimatedPicture source={source} controller={controllerOf().controller} durationMs={5000} />);
    await settle();
    first.unmount();
    const { controller } = controllerOf();
    render(<ControlledAnimatedPicture source={source} controller={controller} durationMs={5000} />);
    await settle();
    act(() => {
      controller.value = 0.3;
    });
    expect(shownFrame()).toBe(3);
    expect(fetched).toEqual(['https://cdn.example/twice.gif']);
  });

  it.each<{ name: string; next: { source: PictureSource; durationMs: number }; duration: number; loads: number; restarts: number }>([
    { name: 'only the duration', next: { source: { url: 'https://cdn.example/swap.gif', scale: 1 }, durationMs: 3000 }, duration: 3000, loads: 2, restarts: 0 },
    { name: 'only the scale', next: { source: { url: 'https://cdn.example/swap.gif', scale: 2 }, durationMs: 5000 }, duration: 5000, loads: 2, restarts: 1 },
    { name: 'the address', next: { source: { url: 'https://cdn.example/other.gif', scale: 1 }, durationMs: 5000 }, duration: 5000, loads: 2, restarts: 1 },
    { name: 'nothing', next: { source: { url: 'https://cdn.example/swap.gif' }, durationMs: 5000 }, duration: 5000, loads: 1, restarts: 0 },
  ])('replaced with a widget that changes $name', async ({ next, duration, loads, restarts }) => {
    const { controller, resets, forwards } = controllerOf();
    const onLoaded = vi.fn();
    const view = render(
      <ControlledAnimatedPicture source={{ url: 'https://cdn.example/swap.gif', scale: 1 }} controller={controller} durationMs={5000} onLoaded={onLoaded} />,
    );
    await settle();
    view.rerender(<ControlledAnimatedPicture source={next.source} controller={controller} durationMs={next.durationMs} onLoaded={onLoaded} />);
    await settle();
    expect(onLoaded).toHaveBeenCalledTimes(loads);
    expect(controller.duration).toBe(duration);
    expect([resets.mock.calls.length, forwards.mock.calls.length]).toEqual([1 + restarts, 1 + restarts]);
  });

  it('a new controller takes over the frame; the old one no longer moves it', async () => {
    const source = { url: 'https://cdn.example/handover.gif' };
    const old = controllerOf().controller;
    const view = render(<ControlledAnimatedPicture source={source} controller={old} durationMs={5000} />);
    await settle();
    const { controller } = controllerOf();
    view.rerender(<ControlledAnimatedPicture source={source} controller={controller} durationMs={5000} />);
    act(() => {
      controller.value = 0.2;
    });
    expect(shownFrame()).toBe(2);
    act(() => {
      old.value = 0.9;
    });
    expect(shownFrame()).toBe(2);
  });
});
