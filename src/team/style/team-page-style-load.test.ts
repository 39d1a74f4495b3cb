import { describe, expect, it, vi } from 'vitest';
import type { ApiRequestOptions } from '@/platform/http';

const style = (name: string) => ({ mod_list: [{ data: JSON.stringify({ app_bar_name: name }) }] });
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (_path: string, options: ApiRequestOptions = {}) => {
      options.onCached?.(style('旧的团队'));
      if (options.showErrorToast === false) return;
      options.onSuccess?.(style('我的团队'));
    },
  ),
);

const { loadPublicTeamStyle } = await import('./team-page-style');

describe('the team page style load', () => {
  it("takes the server answer only, never a stored copy before it, and keeps the request layer's failure message", async () => {
    const names: (string | null)[] = [];
    await loadPublicTeamStyle((s) => names.push(s.app_bar_name));
    expect(names).toEqual(['我的团队']);
  });
});
