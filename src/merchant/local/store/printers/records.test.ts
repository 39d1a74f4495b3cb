// Every record of the store's printers and voice boxes, read from what the demo server answers and written back: the keys in the server's order, the
// "only when present" parts left out, and the values as they came.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { FixtureContext } from '../../../../../sandbox/fixture-kit';
import { PRINT_TEMPLATES, listPrinters, listRecords, listVoices, recordFilters } from '../../../../../sandbox/demo-printers';
import {
  PrintRecordTable,
  PrinterRecordTable,
  VoiceDeviceTable,
  printerOptionRecordToMap,
  printerRecordToMap,
  readPrinterOptionRecord,
  PrintTemplateRecordTable,
  PrintRecordFiltersTable,
} from './records';

type Json = Record<string, unknown>;

function fixture(path: string): unknown {
  return (JSON.parse(readFileSync(`sandbox/fixtures/${path}`, 'utf8')) as { data: unknown }).data;
}

function ctx(body: Json | null, query: Record<string, string> = {}): FixtureContext {
  return {
    method: 'POST',
    path: '',
    query,
    params: {},
    headers: {},
    body,
    token: 't',
    loggedIn: true,
    state: { values: {} },
    origin: 'http://demo',
  } as unknown as FixtureContext;
}

function answered(a: { data?: unknown }): Json[] {
  return a.data as Json[];
}

const page = { store_id: '20001', size: '10', p: '1' };
const printer = answered(listPrinters(ctx(page)))[0];
const record = answered(listRecords(ctx({ store_id: '20001', printer_id: null, start_time: '2024-12-31', sort: 'desc' })))[0];
const filters = recordFilters(ctx({ store_id: '20001' })).data as Json;
const voice = answered(listVoices(ctx(page)))[0];
const option = (fixture('GET/api/v1/o2o/printer/cate/list.json') as Json[])[2];

describe('records written back as they were read', () => {
  it.each<[string, Json, (j: Json) => Json, readonly string[]]>([
    ['PrinterRecord', printer, (j) => printerRecordToMap(PrinterRecordTable.read(j)), Object.keys(PrinterRecordTable.fields)],
    ['PrintTemplateRecord', PRINT_TEMPLATES[0], (j) => PrintTemplateRecordTable.write(PrintTemplateRecordTable.read(j)), ['id', 'name', 'content']],
    ['PrinterOptionRecord', option, (j) => printerOptionRecordToMap(readPrinterOptionRecord(j)), ['key', 'name']],
    ['PrintRecord', record, (j) => PrintRecordTable.write(PrintRecordTable.read(j)), Object.keys(PrintRecordTable.fields)],
    ['PrintRecordFilters', filters, (j) => PrintRecordFiltersTable.write(PrintRecordFiltersTable.read(j)), ['time_sort', 'printer_list']],
    ['VoiceDevice', voice, (j) => VoiceDeviceTable.write(VoiceDeviceTable.read(j)), Object.keys(VoiceDeviceTable.fields)],
  ])('%s', (_, json, roundTrip, keys) => {
    const written = roundTrip(json);
    expect(Object.keys(written)).toEqual([...keys]);
    expect(written).toEqual(Object.fromEntries(keys.map((k) => [k, json[k]])));
  });
});

describe('what is written only when present', () => {
  it('filters without a printer list write only the sort options', () => {
    expect(PrintRecordFiltersTable.write(PrintRecordFiltersTable.read({ time_sort: [{ key: 'desc', name: '最新' }] }))).toEqual({
      time_sort: [{ key: 'desc', name: '最新' }],
    });
  });

  it.each<[string, () => unknown, string]>([
    ['a printer id sent as a number', () => PrinterRecordTable.read({ id: 31, name: null }), 'PrinterRecord.id is not text (number)'],
    ['a voice device in use as the number 1', () => VoiceDeviceTable.read({ is_use: 1 }), 'VoiceDevice.is_use is not text (number)'],
    [
      'a sort option whose key is a number',
      () => PrintRecordFiltersTable.read({ time_sort: [{ key: 1 }] }),
      'PrintRecordFilters.time_sort[0].key is not text (number)',
    ],
  ])('%s fails the read', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
