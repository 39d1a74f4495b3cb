// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { navigator } from '@/toolkit';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));
vi.mock('./api', () => {
  const never = () => new Promise<never>(() => {});
  return {
    loadQrGiveIntegral: never,
    loadScanQrIntegral: never,
    loadStoreCoinName: never,
    saveQrGiveIntegral: never,
    saveScanQrIntegral: never,
    setQrGiveIntegralState: never,
    setScanQrIntegralState: never,
  };
});

const { buildShelfConfirmBar, QrGiveIntegralPage, ScanQrIntegralPage } = await import('./scan-qr-pages');

describe("the scan-QR pages' title", () => {
  it.each([
    ['the scan-QR integral page', ScanQrIntegralPage],
    ['the QR give-integral page', QrGiveIntegralPage],
  ])('%s shows "编辑活动方案" as written', async (_page, Page) => {
    mountNavigator(() => null);
    act(() => void navigator.push(Page, { name: 'page' }));
    await flush(5);
    expect(screen.getByText('编辑活动方案')).toBeTruthy();
    expect(screen.queryByText('译编辑活动方案')).toBeNull();
  });
});

describe('the foot of the scan-QR pages', () => {
  it.each([
    ['确定', 'save'],
    ['上架', 'shelf'],
  ])('a second tap on %s while the first request runs sends a second one', (label, what) => {
    const sent: string[] = [];
    const never = (w: string) => () => {
      sent.push(w);
      return new Promise<void>(() => {});
    };
    render(<>{buildShelfConfirmBar({ state: '2', onShelf: never('shelf'), onSave: never('save') })}</>);
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(sent).toEqual([what, what]);
  });
});
