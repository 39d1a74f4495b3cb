// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VideoPlayerView } from './video-player-view';
import styles from './video-player.module.css';

afterEach(() => cleanup());

describe('the full-screen player bars', () => {
  it('the bottom bar with its track comes only once the video is ready; the top bar is there from the start', () => {
    // An empty source never loads: the player stays uninitialised.
    const { container, rerender } = render(<VideoPlayerView source="" kind="network" />);
    expect(container.querySelector(`.${styles.topBar}`)).not.toBeNull();
    expect(container.querySelector(`.${styles.bottomBar}`)).toBeNull();
    rerender(<VideoPlayerView source="https://v.example/a.mp4" kind="network" />);
    const el = container.querySelector('video')!;
    el.play = () => Promise.resolve();
    act(() => void el.dispatchEvent(new Event('canplay')));
    expect(container.querySelector(`.${styles.bottomBar}`)).not.toBeNull();
    expect(container.querySelector('[data-testid="video-seek-bar"]')).not.toBeNull();
  });
});
