import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

vi.mock('./api', async (importOriginal) => {
  const refused = async () => ({ ok: false as const, message: '店铺不存在' });
  return { ...(await importOriginal<object>()), fetchFlowConditionsForOnline: vi.fn(refused), fetchB2cbWithdrawPage: vi.fn(refused), fetchB2cbBindState: vi.fn(refused) };
});

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, routeNames, settle } from '@/test-support/nav-test-kit';
import { B2cbFlowsPage, B2cbWithdrawPage } from './asset-pages';

describe('online asset pages the server refused', () => {
  it.each([
    ['收支明细', B2cbFlowsPage, 'b2cb-flows-page'],
    ['提现', B2cbWithdrawPage, 'b2cb-withdraw-page'],
  ])('%s keeps its bar and back arrow over the blank page', async (title, page, testId) => {
    mountNavigator();
    act(() => {
      void navigator.push(page as PageComponent, { name: testId });
    });
    await settle();
    const shown = screen.getByTestId(testId);
    expect(shown.querySelector('h1')?.textContent).toBe(title);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(routeNames()).toEqual(['/homePage']);
  });
});
