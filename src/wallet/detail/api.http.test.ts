// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import type { ModuleListHolder } from '@/modules';
import { loadWalletDetailModules } from './api';
import { WALLET_DETAIL_ROUTE } from '../routes';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe("the wallet detail page's module list is a plain request", () => {
  it("a refusal is the request layer's toast of the server's message and leaves the list as it was", async () => {
    const ui = spyUi();
    await script(sb, `/api/v1/mod/${WALLET_DETAIL_ROUTE}`, [{ code: 0, msg: '模块配置繁忙' }]);
    const emit = vi.fn();
    loadWalletDetailModules({ emit } as unknown as ModuleListHolder);
    await vi.waitFor(() => expect(ui.toasts).toContain('模块配置繁忙'));
    expect(emit).not.toHaveBeenCalled();
  });

  it('a module list with an entry that is not a map is unreadable: logged, and the list stays as it was', async () => {
    const { logRecords } = await import('@/core/log');
    await script(sb, `/api/v1/mod/${WALLET_DETAIL_ROUTE}`, [{ code: 1, msg: 'success', data: { mod_list: [{ mod_name: 'my_wallet_detail' }, 'x'] } }]);
    const emit = vi.fn();
    const before = logRecords().length;
    loadWalletDetailModules({ emit } as unknown as ModuleListHolder);
    await vi.waitFor(() =>
      expect(
        logRecords()
          .slice(before)
          .some((r) => r.message.includes('钱包模块列表')),
      ).toBe(true),
    );
    expect(emit).not.toHaveBeenCalled();
  });
});
