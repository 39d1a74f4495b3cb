// What the printer and voice-device forms check and send, apart from their pages so the rules can be
// tested on their own. Inputs go out as typed: the server keeps SNs and names exactly as entered.
import type { JsonMap } from '@/core/json-read';
import { isBluetoothType, type PrinterOptionRecord, type PrinterRecord, type VoiceDevice } from './records';

export interface PrinterFormValues {
  chosenType: PrinterOptionRecord | null;
  chosenPosition: PrinterOptionRecord | null;
  sn: string;
  key: string;
  name: string;
  enabled: boolean;
  editedRecord: PrinterRecord | null;
}

export function initialPrinterForm(record: PrinterRecord | null): PrinterFormValues {
  if (!record) return { chosenType: null, chosenPosition: null, sn: '', key: '', name: '', enabled: true, editedRecord: null };
  return {
    chosenType: { key: record.type, name: record.type_str },
    chosenPosition: { key: record.location_type, name: record.location_type_str },
    sn: record.sn_num ?? '',
    key: record.identification_code ?? '',
    name: record.name ?? '',
    enabled: record.is_use === '1',
    editedRecord: record,
  };
}

/** Whether the SN and key lines apply: not for a bluetooth printer; shown while no type is chosen. */
export function needsSnAndKey(values: Pick<PrinterFormValues, 'chosenType'>): boolean {
  return !isBluetoothType(values.chosenType?.key);
}

/** The first failed check's message, in the order the merchant fills the form; null when all pass. */
export function checkPrinterForm(values: PrinterFormValues): string | null {
  if (!values.chosenType?.key) return '请选择打印机类型';
  if (!values.chosenPosition?.key) return '请选择打印机位置';
  const cloud = needsSnAndKey(values);
  if (cloud && values.sn === '') return '请输入SN号';
  if (cloud && values.key === '') return '请输入密钥';
  if (values.name === '') return '请输入名称';
  return null;
}

export function printerSaveBody(values: PrinterFormValues, storeId: string): JsonMap {
  const body: JsonMap = {
    store_id: storeId,
    sn_num: values.sn,
    identification_code: values.key,
    name: values.name,
    is_use: values.enabled ? '1' : '0',
    type: values.chosenType?.key ?? '',
    location_type: values.chosenPosition?.key ?? '',
  };
  const id = values.editedRecord?.id;
  if (id) body.id = id;
  return body;
}

export interface VoiceFormValues {
  sn: string;
  name: string;
  enabled: boolean;
  device: VoiceDevice | null;
}

export function initialVoiceForm(device: VoiceDevice | null): VoiceFormValues {
  if (!device) return { sn: '', name: '', enabled: true, device: null };
  return { sn: device.num ?? '', name: device.name ?? '', enabled: device.is_use === '1', device };
}

export function checkVoiceForm(values: VoiceFormValues): string | null {
  if (values.sn === '') return '请输入设备号';
  if (values.name === '') return '请输入名称';
  return null;
}

export function voiceSaveBody(values: VoiceFormValues, storeId: string): JsonMap {
  const body: JsonMap = { store_id: storeId, num: values.sn, name: values.name, is_use: values.enabled ? '1' : '0' };
  const id = values.device?.id;
  if (id) body.id = id;
  return body;
}
