// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';

const { files, branchQueries, bankList } = vi.hoisted(() => ({
  files: new Map<string, unknown>(),
  branchQueries: [] as { city_code: string; bank_name: string }[],
  bankList: [] as unknown[],
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchProviderFile: async (file: string) => files.get(file) ?? null,
  fetchBankList: async () => ({ data: bankList }),
  postBranches: async (city_code: string, bank_name: string) => {
    branchQueries.push({ city_code, bank_name });
    const branch = { unionpay_code: `U-${city_code || 'none'}`, branch_name: `${bank_name}${city_code || '无城市'}支行` };
    return { data: { resp: JSON.stringify({ result_code: 200, result_message: '成功', data: [branch], success: true }) } };
  },
}));

import { navigator, type PageComponent } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { BankPickerPage, BranchPickerPage, openBankAreaSheet } from './pickers';
import type { BankAreaResult } from './records';

const city = (code: string, name: string, bankCityCode: string) => ({ code, name, bankCityCode, pcode: '', fullName: null });
const bankArea = {
  result_code: 200,
  result_message: '成功',
  success: true,
  data: [
    { code: '440000', name: '广东省', children: [city('440300', '深圳市', '5840'), city('440100', '广州市', '')] },
    { code: '110000', name: '北京市', children: [city('110100', '北京市', '1000')] },
  ],
};

beforeEach(() => {
  files.clear();
  branchQueries.length = 0;
  bankList.length = 0;
  resetNavigator();
});

async function open(page: PageComponent, args: Record<string, unknown>) {
  mountNavigator();
  await act(async () => void navigator.push(page, { name: 'picker', args }));
}

describe('the branch page', () => {
  it('asks for the first city of the bank areas, and again for a city chosen in the sheet; a city without bankCityCode asks with an empty code', async () => {
    files.set('/openapi/bankArea.json', bankArea);
    await open(BranchPickerPage as PageComponent, { bank: { bank_no: 102, full_name: '中国工商银行' } });
    const page = await screen.findByTestId('branch-picker');
    await within(page).findByText('中国工商银行5840支行');
    expect(branchQueries).toEqual([{ city_code: '5840', bank_name: '中国工商银行' }]);
    expect(page.textContent).toContain('广东省 深圳市');

    fireEvent.click(within(page).getByRole('button', { name: /城市:/ }));
    const sheet = await screen.findByTestId('bank-area-sheet');
    await flush(10);
    // The city wheel settles on 广州市, which has no bankCityCode.
    const guangzhou = [...sheet.querySelectorAll('.adm-picker-view-column-item')].find((el) => el.textContent === '广州市');
    fireEvent.click(guangzhou!);
    await flush(10);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await flush(10);
    await vi.waitFor(() => expect(branchQueries.at(-1)).toEqual({ city_code: '', bank_name: '中国工商银行' }));
    await within(page).findByText('中国工商银行无城市支行');
  });
});

describe('the bank-area sheet', () => {
  it("confirmed untouched gives the first city with its full name; the provider's names are shown as sent", async () => {
    registerTranslationTable('en_US', { 广东省: 'Guangdong', 深圳市: 'Shenzhen' });
    setLocaleForTest('en_US');
    onTestFinished(() => {
      setLocaleForTest('auto');
      clearTranslationTablesForTest();
    });
    mountNavigator();
    let chosen: unknown;
    act(() => {
      void openBankAreaSheet(structuredClone(bankArea) as BankAreaResult).then((c) => (chosen = c));
    });
    const sheet = await screen.findByTestId('bank-area-sheet');
    const rows = [...sheet.querySelectorAll('.adm-picker-view-column-item')].map((r) => r.textContent);
    expect(rows).toEqual(expect.arrayContaining(['广东省', '深圳市']));
    expect(rows).not.toContain('Guangdong');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    await vi.waitFor(() => expect(chosen).toMatchObject({ code: '440300', fullName: '广东省 深圳市' }));
  });
});

describe("the company account's bank list", () => {
  it.each([
    ['an empty search shows every bank with a name', '', ['中国工商银行', '招商银行']],
    ['a search shows the banks whose name holds it', '招商', ['招商银行']],
    ['a search no name holds shows none', '花旗', []],
  ])('%s', async (_name, search, shown) => {
    bankList.push({ bank_no: 102, full_name: '中国工商银行' }, { bank_no: 308, full_name: '招商银行' }, { bank_no: 999, full_name: '' });
    await open(BankPickerPage as PageComponent, { accountType: 2, cardNo: '' });
    const page = await screen.findByTestId('provider-bank-picker');
    await within(page).findByText('招商银行');
    fireEvent.change(within(page).getByPlaceholderText('搜索'), { target: { value: search } });
    const rows = within(page)
      .queryAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => t.includes('银行'));
    expect(rows).toEqual(shown);
  });
});
