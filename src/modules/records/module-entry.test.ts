import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log';
import { decodeEntryData, MODULE_ENTRY_KEYS, moduleEntryToMap, readModuleEntry } from './module-entry';

beforeEach(() => clearLogRecords());

const warnings = () => logRecords().filter((r) => r.level === 'warn');

describe('readModuleEntry', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [undefined, null],
    [null, null],
  ])('reads mod_id %j as %j', (raw, expected) => {
    expect(readModuleEntry({ mod_id: raw }).mod_id).toBe(expected);
    expect(warnings()).toHaveLength(0);
  });

  it.each([['a12'], ['1.5'], [{}]])('leaves an unreadable mod_id %j unset, logs it, and reads the rest', (raw) => {
    const entry = readModuleEntry({ mod_id: raw, mod_name: 'banner', data: '{"a":1}' });
    expect(entry.mod_id).toBeNull();
    expect(entry.mod_name).toBe('banner');
    expect(entry.data).toBe('{"a":1}');
    expect(warnings()).toHaveLength(1);
  });

  it('mends what the server sends in the other type: numbers as text, text as numbers, decoded data', () => {
    const entry = readModuleEntry({ mod_pid: '900', sort: '3', is_global: 0, title: 618, is_show: 1, data: { list_style: [] } });
    expect(entry).toMatchObject({ mod_pid: 900, sort: 3, is_global: 0, title: '618', is_show: '1', data: '{"list_style":[]}' });
    expect(warnings()).toHaveLength(0);
  });

  it('never throws on a value that is not a map', () => {
    for (const raw of [null, undefined, 'x', 3, []]) expect(readModuleEntry(raw).mod_name).toBeNull();
  });

  it('writes all 22 keys in order, absent fields as null', () => {
    const map = moduleEntryToMap(readModuleEntry({ mod_name: 'category', mod_id: '9' }));
    expect(Object.keys(map)).toEqual([...MODULE_ENTRY_KEYS]);
    expect(map.mod_id).toBe(9);
    expect(map.title).toBeNull();
  });
});

describe('decodeEntryData', () => {
  it.each([
    ['{"module_type":"index_header_3"}', { module_type: 'index_header_3' }],
    ['', {}],
    [null, {}],
    ['[1,2]', {}],
  ])('decodes %j', (raw, expected) => {
    expect(decodeEntryData(raw, 'index_header')).toEqual(expected);
  });

  it('reads bad JSON as an empty style and logs the module key', () => {
    expect(decodeEntryData('{"bg_color":', 'banner')).toEqual({});
    expect(String(warnings()[0]?.message)).toContain('banner');
  });
});
