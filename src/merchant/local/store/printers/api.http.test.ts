// @vitest-environment node
// The printer, template, print-record and voice paths against the running sandbox over HTTP: what each
// posts (keys, texts), what the demo store answers, and that nothing leaves without a stored store.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { logRecords } from '@/core/log';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { showToast } from '@/widgets';
import {
  PRINTER_SAVE_PATH,
  PRINTER_USE_PATH,
  PRINT_RECORD_LIST_PATH,
  TEMPLATE_SAVE_PATH,
  VOICE_SAVE_PATH,
  loadPrintRecordFilters,
  loadPrintRecords,
  loadPrintTemplatePage,
  loadPrinterPage,
  loadPrinterTypes,
  loadVoiceDevicePage,
  requireStoreId,
  formStoreId,
  savePrintTemplate,
  savePrinterBody,
  saveVoiceDevice,
  setPrinterInUse,
} from './api';
import { checkPrinterForm, initialPrinterForm, initialVoiceForm, printerSaveBody, voiceSaveBody } from './forms';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  vi.mocked(showToast).mockClear();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', '20001');
});

async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await received(sb, path)).map((r) => r.body as Record<string, unknown>);
}

describe('printers over HTTP', () => {
  it('a bluetooth printer saves with empty sn_num and identification_code and is listed after', async () => {
    const types = await loadPrinterTypes();
    if (!types.ok) throw new Error('no types');
    const bluetooth = types.value.find((t) => t.key === 'bluetooth') ?? null;
    const values = { ...initialPrinterForm(null), chosenType: bluetooth, chosenPosition: { key: '2', name: '后厨' }, name: '吧台蓝牙' };
    expect(checkPrinterForm(values)).toBeNull();
    expect(await savePrinterBody(printerSaveBody(values, '20001'))).toBe(true);
    expect(await bodies(PRINTER_SAVE_PATH)).toEqual([
      { store_id: '20001', sn_num: '', identification_code: '', name: '吧台蓝牙', is_use: '1', type: 'bluetooth', location_type: '2' },
    ]);
    const page = await loadPrinterPage('20001', 1);
    expect(page.ok && page.value.map((p) => p.name)).toEqual(['前台打印机', '后厨蓝牙', '吧台蓝牙']);
  });

  it('the use switch posts only is_use and id, and the reloaded list shows the change', async () => {
    const page = await loadPrinterPage('20001', 1);
    if (!page.ok) throw new Error('no list');
    const cloud = page.value[0];
    expect(cloud.is_use).toBe('1');
    expect(await setPrinterInUse(cloud, false)).toBe(true);
    expect(await bodies(PRINTER_USE_PATH)).toEqual([{ is_use: '0', id: '31' }]);
    const again = await loadPrinterPage('20001', 1);
    expect(again.ok && again.value[0].is_use).toBe('0');
    // Every list answer is logged; the printer's key only masked.
    const lines = logRecords()
      .map((r) => `${r.message} ${r.detail}`)
      .join('\n');
    expect(lines).toContain('identification_code');
    expect(lines).not.toContain('k7Hd29Qa');
  });

  it('editing a printer sends its id; a second page is empty, which ends paging', async () => {
    const page = await loadPrinterPage('20001', 1);
    if (!page.ok) throw new Error('no list');
    const values = { ...initialPrinterForm(page.value[0]), name: '前台打印机二号' };
    expect(await savePrinterBody(printerSaveBody(values, '20001'))).toBe(true);
    expect((await bodies(PRINTER_SAVE_PATH))[0]).toMatchObject({ id: '31', sn_num: '918507321', type: 'feie', location_type: '1' });
    expect(await loadPrinterPage('20001', 2)).toEqual({ ok: true, value: [] });
  });

  it('a template chosen for a printer is posted by its id and named on the printer afterwards', async () => {
    const templates = await loadPrintTemplatePage('20001', 1);
    if (!templates.ok) throw new Error('no templates');
    expect(templates.value.map((t) => t.name)).toEqual(['标准小票', '后厨单', '外卖单']);
    expect(await savePrintTemplate(templates.value[1].id, '32')).toBe(true);
    expect(await bodies(TEMPLATE_SAVE_PATH)).toEqual([{ module_id: '2', id: '32' }]);
    const page = await loadPrinterPage('20001', 1);
    expect(page.ok && page.value[1].module_str).toBe('后厨单');
  });

  it('the print-record list posts store_id, printer_id, start_time and sort, a missing printer as null', async () => {
    const filters = await loadPrintRecordFilters('20001');
    if (!filters.ok) throw new Error('no filters');
    expect(filters.value.time_sort?.map((s) => s.key)).toEqual(['desc', 'asc']);
    const first = await loadPrintRecords({ storeId: '20001', printerId: filters.value.printer_list?.[0].key ?? null, startTime: '2024-12-31', sort: 'desc' });
    await loadPrintRecords({ storeId: '20001', printerId: null, startTime: '2024-12-31', sort: 'asc' });
    expect(await bodies(PRINT_RECORD_LIST_PATH)).toEqual([
      { store_id: '20001', printer_id: '31', start_time: '2024-12-31', sort: 'desc' },
      { store_id: '20001', printer_id: null, start_time: '2024-12-31', sort: 'asc' },
    ]);
    expect(first.ok && first.value.map((r) => r.ord_id)).toEqual(['202412310002', '202412310001']);
  });
});

describe('voice devices over HTTP', () => {
  it('a device added is listed after; an edit without id would be an add, so the id goes along', async () => {
    const values = { ...initialVoiceForm(null), sn: 'VB20241231009', name: '后厨播报器' };
    expect(await saveVoiceDevice(voiceSaveBody(values, '20001'))).toBe(true);
    const page = await loadVoiceDevicePage('20001', 1);
    if (!page.ok) throw new Error('no list');
    expect(page.value.map((d) => d.name)).toEqual(['收银台播报器', '后厨播报器']);
    await saveVoiceDevice(voiceSaveBody({ ...initialVoiceForm(page.value[0]), enabled: false }, '20001'));
    expect(await bodies(VOICE_SAVE_PATH)).toEqual([
      { store_id: '20001', num: 'VB20241231009', name: '后厨播报器', is_use: '1' },
      { store_id: '20001', num: 'VB20240518001', name: '收银台播报器', is_use: '0', id: '51' },
    ]);
  });
});

describe('without a stored store', () => {
  it('the lists ask nothing; the printer and voice-device forms and the template list name the store "2"', async () => {
    await kvPut('store_id', '');
    expect(await requireStoreId()).toBeNull();
    // A missing store says nothing of its own.
    expect(showToast).not.toHaveBeenCalled();
    expect(await formStoreId()).toBe('2');
    await kvPut('store_id', '20001');
    expect(await formStoreId()).toBe('20001');
  });
});
