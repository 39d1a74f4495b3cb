import { describe, expect, it } from 'vitest';

import { readUpgradeTipCardRecord, startUpgradeTipCard } from './upgrade-tip-card';

describe('member upgrade tip card start', () => {
  it.each([
    ['absent', {}, null],
    ['null', { skip: null }, null],
    ['present', { skip: { skip_identifier: 'pub.flutter.member_upgrade', data: { from: 'tip' } } }, 'pub.flutter.member_upgrade'],
  ])('skip %s', (_name, data, target) => {
    const record = readUpgradeTipCardRecord({ name: '升级', ...data });
    expect(record.name).toBe('升级');
    expect(record.skip?.skip_identifier ?? null).toBe(target);
  });

  it('data without any key gives a record with every field absent; data that is no object leaves the card without one', () => {
    const started = startUpgradeTipCard({ data: '{}' });
    expect(started?.data).toEqual({});
    expect(Object.values(started!.record).every((v) => v === null)).toBe(true);
    expect(startUpgradeTipCard({ data: '[1,2]' })).toBeNull();
    expect(startUpgradeTipCard({ data: 'not json' })).toBeNull();
  });
});

describe('member upgrade tip card record types', () => {
  it.each([
    ['a margin as a number', { top_margin: 12 }, 'UpgradeTipCardRecord.top_margin is not text (number)'],
    ['a switch as a flag', { is_show: true }, 'UpgradeTipCardRecord.is_show is not text (boolean)'],
    ['a jump that is a text', { skip: 'pub.flutter.member_upgrade' }, 'UpgradeTipCardRecord.skip is not a map (JumpRecord) (text)'],
    ['a jump with a numeric target', { skip: { skip_identifier: 7 } }, 'UpgradeTipCardRecord.skip.skip_identifier is not text (number)'],
  ])('%s fails the read and leaves the card without a record', (_label, data, message) => {
    expect(() => readUpgradeTipCardRecord(data)).toThrow(message);
    expect(startUpgradeTipCard({ data: JSON.stringify(data) })).toBeNull();
  });
});
