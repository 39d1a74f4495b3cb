import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log';
import { decodeEntryData, ModuleEntryTable, moduleEntryToMap, readModuleEntry } from './module-entry';
import { PageOutStyleTable, parsePageOutStyle } from './page-out-style';

beforeEach(() => clearLogRecords());

const warnings = () => logRecords().filter((r) => r.level === 'warn');

describe('ModuleEntry', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [undefined, null],
    [null, null],
  ])('reads mod_id %j as %j', (raw, expected) => {
    expect(ModuleEntryTable.read({ mod_id: raw }).mod_id).toBe(expected);
  });

  it.each([
    ['mod_id', 'a12', 'ModuleEntry.mod_id is not an integer (text)'],
    ['mod_id', '1.5', 'ModuleEntry.mod_id is not an integer (text)'],
    ['mod_id', {}, 'ModuleEntry.mod_id is not an integer (map)'],
    ['mod_pid', '900', 'ModuleEntry.mod_pid is not an integer (text)'],
    ['sort', '3', 'ModuleEntry.sort is not an integer (text)'],
    ['is_global', true, 'ModuleEntry.is_global is not an integer (boolean)'],
    ['title', 618, 'ModuleEntry.title is not text (number)'],
    ['is_show', 1, 'ModuleEntry.is_show is not text (number)'],
    ['data', { list_style: [] }, 'ModuleEntry.data is not text (map)'],
  ])('fails the read for %s %j', (key, raw, message) => {
    expect(() => ModuleEntryTable.read({ mod_name: 'banner', [key]: raw })).toThrow(message);
  });

  it('reads a malformed entry as the empty entry, which shows nothing, and logs it', () => {
    const entry = readModuleEntry({ mod_id: 'a12', mod_name: 'banner', data: '{"a":1}' });
    expect(entry.mod_name).toBeNull();
    expect(entry.data).toBeNull();
    expect(warnings().map((r) => String(r.message))).toEqual([expect.stringContaining('ModuleEntry.mod_id is not an integer (text)')]);
  });

  it('reads no entry at all as the empty entry without a log line', () => {
    for (const raw of [null, undefined]) expect(readModuleEntry(raw).mod_name).toBeNull();
    expect(warnings()).toHaveLength(0);
  });

  it('writes all 22 keys in order, absent fields as null', () => {
    const map = moduleEntryToMap(readModuleEntry({ mod_name: 'category', mod_id: '9' }));
    const keys = Object.keys(ModuleEntryTable.fields);
    expect(Object.keys(map)).toEqual(keys);
    expect(keys).toHaveLength(22);
    expect(keys.slice(0, 3)).toEqual(['mod_id', 'mod_pid', 'mod_name']);
    expect(keys.slice(-4)).toEqual(['data', 'sort', 'is_global', 'is_show']);
    expect(map.mod_id).toBe(9);
    expect(map.title).toBeNull();
  });
});

describe('PageOutStyle', () => {
  it('reads the header background and the page colour', () => {
    const style = parsePageOutStyle({ header_bg: { height: '120', main_color: '#FF0000', bg_img: '' }, bg_color: '#F9F9F9' });
    expect(style).toEqual({ header_bg: { height: '120', main_color: '#FF0000', assist_color: null, minor_color: null, bg_img: '' }, bg_color: '#F9F9F9' });
  });

  it.each([
    [{ header_bg: { height: 120 } }, 'PageOutStyle.header_bg.height is not text (number)'],
    [{ header_bg: '#fff' }, 'PageOutStyle.header_bg is not a map (HeaderBgStyle) (text)'],
    [{ bg_color: false }, 'PageOutStyle.bg_color is not text (boolean)'],
    [[1], 'PageOutStyle is not a map (list)'],
  ])('fails the read of %j', (raw, message) => {
    expect(() => PageOutStyleTable.read(raw)).toThrow(message);
  });

  it('writes header_bg only when present, then bg_color; the header keys in order', () => {
    expect(Object.keys(PageOutStyleTable.write(parsePageOutStyle({ bg_color: '#fff' })))).toEqual(['bg_color']);
    const map = PageOutStyleTable.write(parsePageOutStyle({ bg_color: '#fff', header_bg: { bg_img: 'a' } }));
    expect(Object.keys(map)).toEqual(['header_bg', 'bg_color']);
    expect(Object.keys(map.header_bg as object)).toEqual(['height', 'main_color', 'assist_color', 'minor_color', 'bg_img']);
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
