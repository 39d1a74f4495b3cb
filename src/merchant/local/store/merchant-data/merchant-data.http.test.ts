// @vitest-environment node
// The merchant configuration switch against the running sandbox over HTTP.
import { beforeEach, describe, expect, it } from 'vitest';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { COMM_CONFIG_PATH } from './api';
import { loadStoreDeleteSwitch } from './catalogues';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
});

describe('the account-deletion row', () => {
  it.each([
    ['the text "1" shows it', '1', true],
    ['the number 1 hides it', 1, false],
    ['"0" hides it', '0', false],
  ])('%s', async (_, value, shown) => {
    await script(sb, COMM_CONFIG_PATH, [{ code: 1, msg: 'success', data: { show_store_delete_account: value } }]);
    const state = { notificationOn: false, deleteAccountShown: !shown, rebuilds: 0, rebuild: () => state.rebuilds++ };
    await loadStoreDeleteSwitch(state);
    expect([state.deleteAccountShown, state.rebuilds]).toEqual([shown, 1]);
  });

  it('a failed answer leaves the row as it was and does not rebuild', async () => {
    await script(sb, COMM_CONFIG_PATH, [{ code: 0, msg: '服务繁忙' }]);
    const state = { notificationOn: false, deleteAccountShown: true, rebuilds: 0, rebuild: () => state.rebuilds++ };
    await loadStoreDeleteSwitch(state);
    expect([state.deleteAccountShown, state.rebuilds]).toEqual([true, 0]);
  });
});
