// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

// the coin's name is asked of the server; these tests keep its default
vi.mock('@/merchant/shared/schemes/integral/coin', async (original) => ({ ...(await original<object>()), refreshIntegralCoinName: async () => undefined }));

import { b2cbIntegralSchemeKind } from './activity-pages';
import { makeIntegralSchemeKind } from '@/merchant/shared/schemes';

// the local store's integral schemes, whose sheets the online ones are set against
const integralSchemeKind = makeIntegralSchemeKind({
  apiBase: '/api/v1/o2o/act/merchant/integral/scheme/',
  texts: 'asWritten',
  goodsTitleLines: 2,
  formBarSplit: 'half',
});

afterEach(async () => {
  vi.useRealTimers();
  while (navigator.routes().length > 1) navigator.pop();
  await flush(10);
});

describe('the usage notes of a joined official scheme', () => {
  // Each edition opens its own date sheet; confirmed before its wheel was turned, it answers no date and
  // the pick ends there, without a time sheet.
  it.each([
    ['the online store', b2cbIntegralSchemeKind, 'scheme-date-sheet'],
    ['the local store', integralSchemeKind, 'select-date-sheet'],
  ])("in %s open that edition's date sheet, and an untouched one picks nothing", async (_who, kind, dateSheet) => {
    const detail = kind.readDetail({ overview_data: null, scheme_data: { id: 5, name: '官方积分' } });
    mountNavigator(() => <div />);
    await act(async () => void kind.openSettings({ id: 5, is_official_act: 1, is_join: 1 } as never, detail));
    await screen.findByTestId('integral-scheme-settings');
    fireEvent.click(screen.getByRole('button', { name: '使用须知' }));
    await screen.findByTestId('usage-notes');
    fireEvent.click(screen.getByRole('button', { name: '设置开始时间' }));
    const sheet = await screen.findByTestId(dateSheet);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await flush(10);
    expect(screen.queryByTestId(dateSheet)).toBeNull();
    expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull();
    expect(screen.getByRole('button', { name: '设置开始时间' })).toBeTruthy();
  });
});
