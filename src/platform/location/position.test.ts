import { describe, expect, it } from 'vitest';
import { positionFromTexts, wrapLongitude } from './position';

describe('positionFromTexts', () => {
  it.each([
    ['39.9', '116.4', 39.9, 116.4],
    ['0', '190', 0, -170],
    ['95', '10', 90, 10],
    ['-95', '-10', -90, -10],
    ['10', '180', 10, -180],
    ['10', '-180', 10, -180],
    ['10', '-190', 10, 170],
    ['10', '540', 10, -180],
    ['10', '719.5', 10, -0.5],
    [null, null, 0, 0],
    ['abc', '1e400', 0, 0],
    ['12.5abc', ' 30.25 ', 0, 30.25],
  ])('(%s, %s) gives latitude %s and longitude %s', (lat, lng, wantLat, wantLng) => {
    const p = positionFromTexts(lat, lng);
    expect(p.latitude).toBeCloseTo(wantLat, 9);
    expect(p.longitude).toBeCloseTo(wantLng, 9);
  });

  it('keeps every wrapped longitude inside [-180, 180)', () => {
    for (let lng = -1080; lng <= 1080; lng += 7.25) {
      const w = wrapLongitude(lng);
      expect(w).toBeGreaterThanOrEqual(-180);
      expect(w).toBeLessThan(180);
      // Same meridian: the difference is a whole number of turns.
      expect(Math.abs(((lng - w) / 360) % 1)).toBeCloseTo(0, 9);
    }
  });
});
