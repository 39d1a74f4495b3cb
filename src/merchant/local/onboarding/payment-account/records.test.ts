import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  AgreementQueryResultTable,
  ApplicationImageTable,
  BankAreaResultTable,
  BranchResultTable,
  CategoryResultTable,
  IncomeApplicationTable,
  IncomeSupplementTable,
  ProviderAreasFileTable,
  ProviderAreaTable,
  ProviderCategoryTable,
} from './records';

type AnyTable = { read(json: unknown): unknown };

describe('payment-account records', () => {
  it.each<[string, AnyTable, unknown, string]>([
    [
      'an integer merchant type given as text',
      IncomeApplicationTable,
      { base_info: { merchant_type: '2' } },
      'IncomeApplication.base_info.merchant_type is not an integer (text)',
    ],
    ['a section given as JSON text', IncomeApplicationTable, { shop_info: '{"store_name":"x"}' }, 'IncomeApplication.shop_info is not a map'],
    [
      'a numeric phone',
      IncomeApplicationTable,
      { base_info: { contact_phone: 13900005555 } },
      'IncomeApplication.base_info.contact_phone is not text (number)',
    ],
    ['a bank id given as text in the supplement', IncomeSupplementTable, { bank_id: '12' }, 'IncomeSupplement.bank_id is not an integer (text)'],
    ['a share type given as text', AgreementQueryResultTable, { data: { shareType: '6' } }, 'AgreementQueryResult.data.shareType is not an integer (text)'],
    ['success given as 1', AgreementQueryResultTable, { success: 1 }, 'AgreementQueryResult.success is not'],
    [
      'a county code given as a number',
      ProviderAreaTable,
      { children: [{ children: [{ code: 110101 }] }] },
      'ProviderArea.children[0].children[0].code is not text (number)',
    ],
    [
      'a category code given as text',
      CategoryResultTable,
      { data: [{ children: [{ code: '5411' }] }] },
      'CategoryResult.data[0].children[0].code is not an integer (text)',
    ],
    ['a branch that is no map', BranchResultTable, { data: ['x'] }, 'BranchResult.data[0] is not a map (text)'],
  ])('%s fails the read', (_what, table, json, message) => {
    expect(() => table.read(json)).toThrow(message);
  });

  it('missing keys read as the empty values; an absent section stays absent', () => {
    const a = IncomeApplicationTable.read({ base_info: {} });
    expect(a.merchant_code).toBe('');
    expect(a.base_info).toEqual({ merchant_type: 0, merchant_short_name: '', contact_phone: '', service_phone: '', email: '', unity_category_id: 0 });
    expect(a.shop_info).toBeNull();
    expect(Object.keys(IncomeApplicationTable.write(a))).toEqual(['merchant_code', 'base_info']);
    expect(AgreementQueryResultTable.read({})).toEqual({ result_code: 0, result_message: '', data: null, success: false });
  });

  it('writers keep the server order; a category writes code, name and pcode only; a full name is never written', () => {
    const supplement = IncomeSupplementTable.read({ img_list: [{ url: 'u', file_path: 'f', type: 't', id: 'i' }], bank_id: 3 });
    expect(Object.keys(IncomeSupplementTable.write(supplement))).toEqual(['class_name', 'address', 'zihang_name', 'bank_name', 'bank_id', 'img_list']);
    expect(Object.keys((IncomeSupplementTable.write(supplement).img_list as object[])[0]!)).toEqual(['id', 'type', 'file_path', 'url']);
    expect(Object.keys(ApplicationImageTable.write(ApplicationImageTable.read({ url: 'u', id: 'i' })))).toEqual(['type', 'filePath', 'id', 'url']);
    const category = ProviderCategoryTable.read({ children: [{ code: 2 }], pcode: 0, name: '零售', code: 1 });
    expect(category.children.map((c) => c.code)).toEqual([2]);
    expect(ProviderCategoryTable.write(category)).toEqual({ code: 1, name: '零售', pcode: 0 });
    const area = ProviderAreaTable.read({ pcode: '0', code: '11', name: '北京', bankCityCode: '', children: [{ code: '1100' }] });
    area.fullName = '北京';
    expect(Object.keys(ProviderAreaTable.write(area))).toEqual(['code', 'name', 'bankCityCode', 'children', 'pcode']);
    expect(Object.keys(ProviderAreaTable.write({ ...area, children: null }))).toEqual(['code', 'name', 'bankCityCode', 'pcode']);
  });

  it.each<[string, AnyTable]>([
    ['areas', ProviderAreasFileTable],
    ['bankArea', BankAreaResultTable],
    ['categories', CategoryResultTable],
  ])('the sandbox file %s.json reads', (file, table) => {
    const json: unknown = JSON.parse(readFileSync(`sandbox/assets/openapi/${file}.json`, 'utf8'));
    expect(() => table.read(json)).not.toThrow();
  });
});
