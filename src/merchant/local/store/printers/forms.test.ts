import { describe, expect, it } from 'vitest';
import {
  checkPrinterForm,
  checkVoiceForm,
  initialPrinterForm,
  initialVoiceForm,
  needsSnAndKey,
  printerSaveBody,
  voiceSaveBody,
  type PrinterFormValues,
} from './forms';
import { PrinterRecordTable, VoiceDeviceTable } from './records';

const cloud = { key: 'feie', name: '飞鹅云打印机' };
const bluetooth = { key: 'bluetooth', name: '蓝牙打印机' };
const front = { key: '1', name: '前台' };

function form(patch: Partial<PrinterFormValues>): PrinterFormValues {
  return { ...initialPrinterForm(null), ...patch };
}

describe('printer form checks, first failure wins', () => {
  it.each([
    ['nothing chosen', form({ name: 'x' }), '请选择打印机类型'],
    ['a type without a key', form({ chosenType: { key: '', name: '' }, chosenPosition: front }), '请选择打印机类型'],
    ['a type but no position', form({ chosenType: cloud }), '请选择打印机位置'],
    ['cloud without SN', form({ chosenType: cloud, chosenPosition: front, key: 'k', name: 'n' }), '请输入SN号'],
    ['cloud with SN but no key', form({ chosenType: cloud, chosenPosition: front, sn: 's', name: 'n' }), '请输入密钥'],
    ['no name', form({ chosenType: bluetooth, chosenPosition: front }), '请输入名称'],
    ['bluetooth without SN and key', form({ chosenType: bluetooth, chosenPosition: front, name: 'n' }), null],
    ['a name of spaces passes, as typed', form({ chosenType: bluetooth, chosenPosition: front, name: '  ' }), null],
  ])('%s', (_, values, message) => {
    expect(checkPrinterForm(values)).toBe(message);
  });
});

describe('printer form from a record and its body', () => {
  const record = PrinterRecordTable.read({
    id: '32',
    name: '后厨蓝牙',
    is_use: '0',
    sn_num: 'old-sn',
    identification_code: 'old-key',
    type: 'bluetooth',
    type_str: '蓝牙打印机',
    location_type: '2',
    location_type_str: '后厨',
  });

  it('editing a bluetooth printer hides SN and key, and a cloud type brings back the old values', () => {
    const values = initialPrinterForm(record);
    expect(needsSnAndKey(values)).toBe(false);
    expect(values.enabled).toBe(false);
    const switched = { ...values, chosenType: cloud };
    expect(needsSnAndKey(switched)).toBe(true);
    expect(switched.sn).toBe('old-sn');
    expect(switched.key).toBe('old-key');
  });

  it('the body keeps the order, sends the inputs as typed and the id only when the record has one', () => {
    expect(Object.keys(printerSaveBody(initialPrinterForm(record), '20001'))).toEqual([
      'store_id',
      'sn_num',
      'identification_code',
      'name',
      'is_use',
      'type',
      'location_type',
      'id',
    ]);
    const noId = printerSaveBody(initialPrinterForm({ ...record, id: '' }), '20001');
    expect('id' in noId).toBe(false);
    expect(printerSaveBody(form({ chosenType: cloud, chosenPosition: front, sn: ' 9 ', key: 'k', name: 'n' }), '20001')).toMatchObject({
      sn_num: ' 9 ',
      is_use: '1',
    });
  });
});

describe('voice device form', () => {
  it.each([
    ['no SN', { sn: '', name: 'n' }, '请输入设备号'],
    ['no name', { sn: 's', name: '' }, '请输入名称'],
    ['both', { sn: 's', name: 'n' }, null],
  ])('%s', (_, patch, message) => {
    expect(checkVoiceForm({ ...initialVoiceForm(null), ...patch })).toBe(message);
  });

  it('a device without is_use starts off; without id it saves like an add', () => {
    const device = VoiceDeviceTable.read({ name: '收银台播报器', num: 'VB1', store_id: '20001' });
    const values = initialVoiceForm(device);
    expect(values.enabled).toBe(false);
    expect(voiceSaveBody({ ...values, enabled: true }, '20001')).toEqual({ store_id: '20001', num: 'VB1', name: '收银台播报器', is_use: '1' });
  });
});
