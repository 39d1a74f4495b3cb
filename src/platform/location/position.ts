// A map position from the texts a location record or the picker's arguments carry.

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

function parseCoordinate(text: string | null | undefined): number {
  const t = (text ?? '0.0').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Brings a longitude into [-180, 180): 190 becomes -170, 180 becomes -180. */
export function wrapLongitude(longitude: number): number {
  const r = (longitude + 180) % 360;
  return (r < 0 ? r + 360 : r) - 180;
}

/** Absent texts read as 0.0 and unparsable ones as 0; the latitude is clamped, the longitude wrapped. */
export function positionFromTexts(latitude: string | null | undefined, longitude: string | null | undefined): MapPosition {
  return { latitude: clampLatitude(parseCoordinate(latitude)), longitude: wrapLongitude(parseCoordinate(longitude)) };
}
