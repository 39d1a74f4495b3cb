import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { currentUserCached, parseLoginUser, resetCurrentUserForTests, setCurrentUser, userState } from '@/platform/session';

const server = vi.hoisted(() => ({ profile: null as unknown, security: null as unknown, asked: [] as string[] }));
const registered = vi.hoisted(() => [] as { name: string; data: unknown }[]);

vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await orig<typeof import('@/platform/http')>(), async (path, opts = {}) => {
    server.asked.push(path);
    const data = path.includes('/security') ? server.security : server.profile;
    if (data === null) return opts.onFailure?.('服务繁忙');
    opts.onSuccess?.(data);
  }),
);
vi.mock('@/platform/host', async (orig) => ({
  ...(await orig<typeof import('@/platform/host')>()),
  callRegisteredMethod: async (name: string, args: { data: unknown }) => {
    registered.push({ name, data: args.data });
    return true;
  },
}));

const { refreshProfileAndRegisterIm } = await import('./profile-refresh');

beforeEach(async () => {
  resetCurrentUserForTests();
  server.asked.length = 0;
  registered.length = 0;
  server.profile = { username: '小王', avatar: 'https://x/a.png' };
  server.security = { mobile_setting_text: '13900001111' };
  await kvPut('sp_master_id', '12');
});

describe('refreshing the profile after a phone change', () => {
  it('with a phone and a token on the user, registers the messaging with them and asks no security status', async () => {
    setCurrentUser(parseLoginUser({ token: 't', user_id: '7', phone: '13800002222' }));
    await refreshProfileAndRegisterIm();
    expect(server.asked).toEqual(['/api/v1/user/profile']);
    expect(registered).toEqual([
      { name: 'init_velmari_im', data: { phone: '13800002222', master_id: 12, push_alia: '12_7', nick_name: '小王', av_url: 'https://x/a.png' } },
    ]);
  });

  it('without a phone on the user, takes the bound number from the security status, keeps it on the user and registers with it', async () => {
    setCurrentUser(parseLoginUser({ token: 't', user_id: '7' }));
    let told = 0;
    const listen = () => void (told += 1);
    const stop = userState.addListener(listen);
    await refreshProfileAndRegisterIm();
    stop();
    expect(server.asked).toEqual(['/api/v1/user/profile', '/api/v1/settings/account/security']);
    expect(currentUserCached()?.phone).toBe('13900001111');
    expect(told).toBe(0);
    expect(registered.map((r) => (r.data as { phone: string }).phone)).toEqual(['13900001111']);
  });

  it.each([
    ['a failed profile request', () => void (server.profile = null), ['/api/v1/user/profile']],
    [
      'a security status without a number',
      () => void (server.security = { mobile_setting_text: '' }),
      ['/api/v1/user/profile', '/api/v1/settings/account/security'],
    ],
    ['a failed security status', () => void (server.security = null), ['/api/v1/user/profile', '/api/v1/settings/account/security']],
  ])('%s registers nothing', async (_n, arrange, asked) => {
    setCurrentUser(parseLoginUser({ token: 't', user_id: '7' }));
    arrange();
    await refreshProfileAndRegisterIm();
    expect(server.asked).toEqual(asked);
    expect(registered).toEqual([]);
  });
});
