import { describe, expect, it, vi } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log';
import { jumpRecordToMap, makeJumpRecord, readSkipRecord } from './jump-record';

describe('readSkipRecord', () => {
  it.each([
    ['a map', { a: 1, nested: { b: 'x' } }, { a: 1, nested: { b: 'x' } }],
    ['JSON text of an object', '{"goods_id":"9","n":2}', { goods_id: '9', n: 2 }],
    ['null', null, {}],
    ['absent', undefined, {}],
    ['text that is not JSON', 'not json', null],
    ['JSON text of a list', '[1,2]', null],
    ['a list', [1, 2], null],
    ['a number', 7, null],
  ])('data given as %s', (_label, data, expected) => {
    const record = readSkipRecord({ skip_identifier: 'pub.flutter.my_wallet', url: 'https://a.example', data });
    expect(record.data).toEqual(expected);
    // the other keys are read whatever happened to data
    expect(record.skip_identifier).toBe('pub.flutter.my_wallet');
    expect(record.url).toBe('https://a.example');
  });

  it('prints to the debug output, not the log console, for an empty data text the first line that undecodable text prints, and reads it as unset', () => {
    const printed = (data: string) => {
      clearLogRecords();
      const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
      try {
        expect(readSkipRecord({ skip_identifier: 'x', data }).data).toBeNull();
        expect(logRecords().filter((r) => r.message.includes('JumpRecord'))).toEqual([]);
        return console.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('JumpRecord'));
      } finally {
        console.mockRestore();
      }
    };
    let parserLine = '';
    try {
      JSON.parse('');
    } catch (e) {
      parserLine = `${(e as Error).name}: ${(e as Error).message}`;
    }
    expect(printed('')).toEqual([`JumpRecord.data: ${parserLine}`]);
    // Other undecodable text still prints the parser's error with its stack.
    const [bad] = printed('{');
    expect(bad).toMatch(/^JumpRecord\.data: SyntaxError: .+\n\s+at /);
  });

  it('copies the data map, so writing to the record never changes the server JSON', () => {
    const json = { skip_identifier: 'x', data: { a: 1 } };
    const record = readSkipRecord(json);
    record.data!.b = 2;
    expect(json.data).toEqual({ a: 1 });
  });

  it.each([
    [1, '1'],
    ['1', '1'],
    ['0', '0'],
    [0, '0'],
    [true, 'true'],
    [null, null],
    [undefined, null],
  ])('required_login %j is kept as the text %j', (given, expected) => {
    const record = readSkipRecord({ skip_identifier: 'x', required_login: given, required_taobao_auth: given, is_jump: given });
    expect(record.required_login).toBe(expected);
    expect(record.required_taobao_auth).toBe(expected);
    expect(record.is_jump).toBe(expected);
  });

  it.each([
    ['skip_identifier', { skip_identifier: 12 }, 'JumpRecord.skip_identifier is not text (number)'],
    ['url', { url: true }, 'JumpRecord.url is not text (boolean)'],
    ['skip_name', { skip_name: { a: 1 } }, 'JumpRecord.skip_name is not text (map)'],
    ['task_type', { source: { task_type: 3 } }, 'JumpRecord.source.task_type is not text (number)'],
    ['task_id', { source: { task_id: ['5'] } }, 'JumpRecord.source.task_id is not text (list)'],
    ['source', { source: 'ad' }, 'JumpRecord.source is not a map (TaskSource) (text)'],
    ['source', { source: [] }, 'JumpRecord.source is not a map (TaskSource) (list)'],
  ])('a %s of the wrong type fails the read', (_key, json, message) => {
    expect(() => readSkipRecord({ skip_identifier: 'keep', url: 'keep', skip_name: 'keep', required_login: '1', ...json })).toThrow(
      expect.objectContaining({ name: 'RecordReadError', message }),
    );
  });

  it('reads the task source, and no source when the key is missing or null', () => {
    expect(readSkipRecord({ source: { task_type: 'ad', task_id: '5' } }).source).toEqual({ task_type: 'ad', task_id: '5' });
    expect(readSkipRecord({ source: {} }).source).toEqual({ task_type: null, task_id: null });
    expect(readSkipRecord({}).source).toBeNull();
    expect(readSkipRecord({ source: null }).source).toBeNull();
  });

  it.each(['text', 5, [], true])('a jump that is not a map (%j) fails the read', (json) => {
    expect(() => readSkipRecord(json)).toThrow(/^JumpRecord is not a map/);
  });

  it.each([null, undefined])('no jump at all (%j) reads as the empty jump', (json) => {
    const record = readSkipRecord(json);
    expect(record.skip_identifier).toBeNull();
    expect(record.data).toEqual({});
  });
});

describe('jumpRecordToMap', () => {
  it('writes a record read from a lone skip_identifier with an empty data map and no source key', () => {
    const map = jumpRecordToMap(readSkipRecord({ skip_identifier: 'pub.flutter.my_fav' }));
    expect(map).toEqual({
      url: null,
      required_login: null,
      required_taobao_auth: null,
      skip_identifier: 'pub.flutter.my_fav',
      is_jump: null,
      data: {},
      skip_name: null,
    });
    expect(Object.keys(map)).toEqual(['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name']);
    expect('source' in map).toBe(false);
  });

  it('round-trips a full record', () => {
    const json = {
      url: 'https://a.example/x',
      required_login: '1',
      required_taobao_auth: '0',
      skip_identifier: 'pub.flutter.url',
      is_jump: '1',
      data: { link_name: 'n' },
      skip_name: 'name',
      source: { task_type: 't', task_id: '1' },
    };
    expect(jumpRecordToMap(readSkipRecord(json))).toEqual(json);
  });

  it('builds a record in code with an identifier and data alone', () => {
    const record = makeJumpRecord('pub.flutter.account_security_mobile', { status: { code: '86' } });
    expect(jumpRecordToMap(record)).toMatchObject({ skip_identifier: 'pub.flutter.account_security_mobile', data: { status: { code: '86' } } });
  });
});
