import { describe, expect, it } from 'vitest';
import { defaultLocationRecord, hasCoordinates, LOCATION_FIELDS, locationRecordToMap, readLocationResult } from './location-record';

describe('readLocationResult', () => {
  it('reads every field as text, and a missing or null value as the text "null"', () => {
    const r = readLocationResult({ latitude: 39.9, longitude: '116.4', city: null, speed: true, address: { a: 1 } });
    expect(r.latitude).toBe('39.9');
    expect(r.longitude).toBe('116.4');
    expect(r.city).toBe('null');
    expect(r.province).toBe('null');
    expect(r.speed).toBe('true');
    expect(r.address).toBe('{"a":1}');
    expect(hasCoordinates(r)).toBe(true);
  });

  it.each([[null], ['text'], [[1, 2]], [{}]])('never throws on %j and yields no coordinates', (input) => {
    const r = readLocationResult(input);
    expect(Object.keys(r)).toEqual([...LOCATION_FIELDS]);
    expect(hasCoordinates(r)).toBe(false);
  });

  it('writes the 19 keys, null for what the default place never sets', () => {
    const map = locationRecordToMap(defaultLocationRecord());
    expect(Object.keys(map)).toHaveLength(19);
    expect(map).toMatchObject({ city: '北京市', latitude: '39.903179', longitude: '116.397755', locTime: '', description: '天安门广场' });
    expect(map.speed).toBeNull();
    expect(map.cityCode).toBeNull();
  });
});
