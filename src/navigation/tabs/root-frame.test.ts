// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { freshClient, until, withTestSandbox } from '@/test-support/http-test-kit';
import { currentBaseConfig } from '@/platform/config';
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
  it('runs the ordinary load: with caching on it installs the stored copy at once; the server copy is stored for later', async () => {
    await kvPut('sp_main_config', JSON.stringify(oldCopy));
    await reloadBaseConfigForRestart();
    expect(currentBaseConfig()?.bottom_nav.template_id).toBe('old_template');
    await until(async () => JSON.parse(await kvGet('sp_main_config', '{}')).bottom_nav.template_id === 'bottom_nav_1');
    expect(currentBaseConfig()?.bottom_nav.template_id).toBe('old_template');
  });

  it.each([
    ['no stored copy', '1'],
    ['a stored copy with caching off', JSON.stringify({ ...oldCopy, is_open_cache: '0' })],
  ])('with %s it waits for the server and installs its copy', async (_what, stored) => {
    await kvPut('sp_main_config', stored);
    await reloadBaseConfigForRestart();
    expect(currentBaseConfig()?.bottom_nav.template_id).toBe('bottom_nav_1');
    expect(JSON.parse(await kvGet('sp_main_config', '{}')).bottom_nav.template_id).toBe('bottom_nav_1');
  });
});
