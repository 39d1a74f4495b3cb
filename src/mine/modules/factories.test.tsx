// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log';
import { profileBackgroundFactory } from './factories';

beforeEach(() => {
  clearLogRecords();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the profile background module', () => {
  it.each([
    ['no data', {}, 'profile_background: data is not JSON text'],
    ['data that is a map', { data: {} }, 'profile_background: data is not JSON text'],
    ['data that is no JSON', { data: '{x' }, null],
    ['data that is a JSON list', { data: '[]' }, 'profile_background: data is not a JSON object'],
  ])('with %s is made all the same and logs the error with its stack', (_label, entry, message) => {
    expect(profileBackgroundFactory.buildWidgets({ mod_id: 1, ...entry })).toHaveLength(1);
    const errors = logRecords().filter((r) => r.level === 'error');
    expect(errors).toHaveLength(1);
    if (message !== null) expect(errors[0].message).toBe(message);
    expect(String(errors[0].detail)).toMatch(/Error/);
  });

  it('with JSON text of an object logs no error', () => {
    expect(profileBackgroundFactory.buildWidgets({ mod_id: 1, data: '{"bg":"x"}' })).toHaveLength(1);
    expect(logRecords().filter((r) => r.level === 'error')).toEqual([]);
  });
});
