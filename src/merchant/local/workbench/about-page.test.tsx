// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';

const checks = vi.hoisted(() => [] as [boolean, boolean][]);
vi.mock('@/widgets', async (original) => ({
  ...(await original<object>()),
  requestUpdateCheck: vi.fn(async (toast: boolean, force: boolean) => void checks.push([toast, force])),
}));
vi.mock('@/merchant/shared/workbench', async (original) => ({
  ...(await original<object>()),
  fetchAppInfo: vi.fn(async () => null),
  readPackageInfo: vi.fn(async () => ({ versionName: '1.0.0', buildNumber: '1' })),
}));

const { MerchantAboutPage } = await import('./about-page');

describe('the merchant about page', () => {
  it('"检查更新" runs the update check with its "latest" toast on and nothing forced', async () => {
    mountNavigator(MerchantAboutPage, { name: 'about' });
    await screen.findByText('1.0.0(1)', { exact: false });
    fireEvent.click(screen.getByRole('button', { name: /检查更新/ }));
    expect(checks).toEqual([[true, false]]);
  });
});
