// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { freshClient, withTestSandbox } from '@/test-support/http-test-kit';
import { currentBaseConfig, loadBaseConfig } from '@/platform/config';
import { reloadBaseConfigForRestart } from './root-frame';

vi.mock('@/widgets', async () => (await import('@/test-support/widget-stubs')).stubWidgets());

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

const oldCopy = {
  is_open_cache: '1',
  bottom_nav: { mod_id: '1', mod_pid: '0', template_id: 'old_template', data: '[]' },
};

describe('restart reload', () => {
  it('installs the configuration the server has now, even with caching on and an older stored copy', async () => {
    await kvPut('sp_main_config', JSON.stringify(oldCopy));
    await loadBaseConfig(true);
    expect(currentBaseConfig()?.bottom_nav.template_id).toBe('old_template');

    await reloadBaseConfigForRestart();
    expect(currentBaseConfig()?.bottom_nav.template_id).toBe('bottom_nav_1');
    expect(JSON.parse(await kvGet('sp_main_config', '{}')).bottom_nav.template_id).toBe('bottom_nav_1');
  });

  it('without an answer it falls back to the ordinary load', async () => {
    await kvPut('sp_main_config', JSON.stringify(oldCopy));
    const { script } = await import('@/test-support/http-test-kit');
    await script(sb, '/api/v1/new/config.json', [{ code: 0, msg: '服务维护中' }]);
    await reloadBaseConfigForRestart();
    expect(currentBaseConfig()?.bottom_nav.template_id).toBe('old_template');
  });
});
