// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  loadDefaultCollection: async () => ({ link: 'https://pay.example/c?store=1', logo: '', pay_bili: [{ name: '3%', value: '3' }], is_show_pay_bili: '0' }),
  // The code list never answers here: only the handed-on amount is looked at.
  fetchCollectionList: () => new Promise(() => {}),
  fetchQrcodeStyles: () => new Promise(() => {}),
}));

import { AmountQrcodePage } from './amount-qrcode-page';
import { currentQrcodeAmount, currentQrcodeRemark } from './amount';

afterEach(async () => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
  while (navigator.routes().length > 1) navigator.pop();
  await flush(20);
});

describe('the amount QR page', () => {
  it('hands its amount and remark to the code list only while the list is open', async () => {
    mountNavigator(() => <AmountQrcodePage />);
    expect((await screen.findByTestId('amount-qrcode')).dataset.content).toBe('https://pay.example/c?store=1&price=&remark=&bili_key=0');

    fireEvent.click(screen.getByRole('button', { name: '设置金额' }));
    fireEvent.change(await screen.findByLabelText('收款金额'), { target: { value: '12' } });
    fireEvent.change(screen.getByPlaceholderText('添加收钱备注'), { target: { value: 'a&b' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('¥12.0')).toBeTruthy();
    expect(screen.getByTestId('amount-qrcode').dataset.content).toBe('https://pay.example/c?store=1&price=12.0&remark=a%26b&bili_key=0');

    fireEvent.click(screen.getByRole('button', { name: '保存收款码' }));
    expect(await screen.findByTestId('collection-qrcode-management')).toBeTruthy();
    expect([currentQrcodeAmount(), currentQrcodeRemark()]).toEqual(['12.0', 'a&b']);
    await act(async () => {
      navigator.pop();
    });
    await flush(20);
    expect([currentQrcodeAmount(), currentQrcodeRemark()]).toEqual(['', '']);
    expect(screen.getByText('¥12.0')).toBeTruthy();
  });

  it('keeps the titles of both pages as written in another language', async () => {
    registerTranslationTable('en_US', { 收款码: 'Collect', 金额设置: 'Amount' });
    setLocaleForTest('en_US');
    mountNavigator(() => <AmountQrcodePage />);
    expect(await screen.findByRole('heading', { name: '收款码' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '设置金额' }));
    await screen.findByLabelText('收款金额');
    expect(screen.getByRole('heading', { name: '金额设置' })).toBeTruthy();
    expect(screen.queryByText('Collect')).toBeNull();
    expect(screen.queryByText('Amount')).toBeNull();
  });
});
