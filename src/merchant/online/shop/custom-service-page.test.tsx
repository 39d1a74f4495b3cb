// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Every translated text shows with a mark, so a text that went through the translation stands out.
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadCustomServiceSetting: async () => null,
}));

import { CustomServicePage } from './custom-service-page';

describe('the customer-service settings page', () => {
  it('shows its title, labels and button as written', async () => {
    mountNavigator(() => <CustomServicePage />);
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    for (const text of ['客服设置', '微信头像', '链接打开方式', '保存']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('custom-service-page').textContent).not.toContain('译');
  });
});
