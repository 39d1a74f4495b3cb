import { describe, expect, it } from 'vitest';
import { progressWidth, seekPosition, videoAspectRatio } from './video-player-view';

describe('the full-screen player', () => {
  it.each([
    [true, 1280, 720, 1280 / 720],
    [true, 0, 720, 1],
    [true, 1280, 0, 1],
    [false, 1280, 720, 1],
  ])('initialised %s, %i by %i is shown at %f', (initialised, w, h, ratio) => {
    expect(videoAspectRatio(initialised, w, h)).toBeCloseTo(ratio);
  });

  it.each([
    [10_000, 171.5, 343, 5000],
    [10_000, 100, 343, 2915],
    [10_000, -20, 343, 0],
    [10_000, 400, 343, 10_000],
    [0, 100, 343, 0],
  ])('a finger at %f of a %i ms video on a %i track seeks to %i ms', (duration, offset, track, position) => {
    expect(seekPosition(duration, offset, track)).toBe(position);
  });

  it.each([
    [343, 5000, 10_000, 171.5],
    [343, 5000, 0, 0],
    [343, 12_000, 10_000, 343],
  ])('a %i track at %i of %i ms is filled %f', (track, position, duration, width) => {
    expect(progressWidth(track, position, duration)).toBe(width);
  });
});
