import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequestOptions } from '@/platform/http';
import { settle } from '@/test-support/flush';

const paths: string[] = [];
let answer: (path: string, options: ApiRequestOptions) => void = () => undefined;

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => {
      paths.push(path);
      answer(path, options);
    },
  ),
);
const host = vi.hoisted(() => ({ callRegisteredMethod: vi.fn(async () => true), runNamedFunction: vi.fn(async () => true) }));
vi.mock('@/platform/host', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/host')>()), ...host }));

const { loadProfileForTemplate, loadUserAmounts, ProfileDataHolder } = await import('./loaders');

beforeEach(() => {
  paths.length = 0;
  host.callRegisteredMethod.mockClear();
  host.runNamedFunction.mockClear();
});

describe('the shared profile holder', () => {
  it.each([
    ['no page id', undefined, '/api/v1/user/profile'],
    ['an empty page id', '', '/api/v1/user/profile'],
    ['a page id', 'pub.flutter.profile', '/api/v1/user/profile?template_id=pub.flutter.profile'],
    ['a page id that needs encoding', 'a&b=1 c', '/api/v1/user/profile?template_id=a%26b%3D1%20c'],
  ])('%s asks %s', async (_label, id, path) => {
    answer = (_p, options) => options.onFailure?.('x');
    await loadProfileForTemplate(new ProfileDataHolder(), id);
    expect(paths[0]).toBe(path);
  });

  it('fills profile then amounts, emits on each, then tells the host', async () => {
    answer = (path, options) => {
      if (path.startsWith('/api/v1/user/profile')) options.onSuccess?.({ username: '林小禾', avatar: 'a.svg', InviteCode: 'HL8K2Q' });
      else options.onSuccess?.({ user_amount_list: [{ name: 'balance', value: '36.50', title: '余额' }] });
    };
    const holder = new ProfileDataHolder();
    const emitted: (string | null)[] = [];
    holder.changes.subscribe((p) => emitted.push(p?.InviteCode ?? null));
    await loadProfileForTemplate(holder, null);
    await settle();
    expect(emitted).toEqual(['HL8K2Q', 'HL8K2Q']);
    expect(holder.amounts).toEqual([{ name: 'balance', value: '36.50', title: '余额' }]);
    expect(host.runNamedFunction).toHaveBeenCalledWith('initCreditCard');
    expect(host.callRegisteredMethod).toHaveBeenCalledWith('update_velmari_im_user_info', { data: { avatar_url: 'a.svg', sex: 0, nickname: '林小禾' } });
  });

  it('tells the host once the profile is in, without waiting for the amounts answer', async () => {
    let deliverAmounts: (() => void) | null = null;
    answer = (path, options) => {
      if (path.startsWith('/api/v1/user/profile')) options.onSuccess?.({ username: '林小禾', avatar: 'a.svg' });
      else deliverAmounts = () => options.onSuccess?.({ user_amount_list: [{ name: 'balance', value: '1.00' }] });
    };
    const holder = new ProfileDataHolder();
    await loadProfileForTemplate(holder);
    expect(paths).toEqual(['/api/v1/user/profile', '/api/v1/user/amount']);
    expect(host.runNamedFunction).toHaveBeenCalledWith('initCreditCard');
    expect(host.callRegisteredMethod).toHaveBeenCalledWith('update_velmari_im_user_info', { data: { avatar_url: 'a.svg', sex: 0, nickname: '林小禾' } });
    expect(holder.amounts).toEqual([]);
    deliverAmounts!();
    await settle();
    expect(holder.amounts).toEqual([{ name: 'balance', value: '1.00', title: null }]);
  });

  it('a failed profile leaves an empty one and asks nothing more; a closed holder takes no late answer', async () => {
    answer = (_p, options) => options.onFailure?.('请先登录');
    const holder = new ProfileDataHolder();
    await loadProfileForTemplate(holder);
    expect(holder.profile?.username).toBeNull();
    expect(paths).toEqual(['/api/v1/user/profile']);
    expect(host.callRegisteredMethod).not.toHaveBeenCalled();

    let deliver: (() => void) | null = null;
    answer = (_p, options) => {
      deliver = () => options.onSuccess?.({ username: 'late' });
    };
    const closing = new ProfileDataHolder();
    const pending = loadProfileForTemplate(closing);
    closing.close();
    deliver!();
    await pending;
    expect(closing.profile).toBeNull();
  });

  it.each([
    ['a failure', (options: ApiRequestOptions) => options.onFailure?.('请先登录')],
    ['a username as a number', (options: ApiRequestOptions) => options.onSuccess?.({ username: 7 })],
    ['a grid value as a number', (options: ApiRequestOptions) => options.onSuccess?.({ username: '林', grid_views: [{ name: 'a', value: 1 }] })],
  ])('a profile answer with %s settles as an empty profile and asks nothing more', async (_label, reply) => {
    answer = (_p, options) => reply(options);
    const holder = new ProfileDataHolder();
    await loadProfileForTemplate(holder);
    expect(holder.profile).toEqual({
      username: null,
      avatar: null,
      InviteCode: null,
      user_lv_name: null,
      user_lv_icon: null,
      total: null,
      is_show_sub_title: null,
      grid_views: null,
    });
    expect(paths).toEqual(['/api/v1/user/profile']);
  });

  it('a profile without avatar or name tells the host so, with no texts made up', async () => {
    answer = (path, options) => options.onSuccess?.(path.startsWith('/api/v1/user/profile') ? { InviteCode: 'HL8K2Q' } : { user_amount_list: [] });
    await loadProfileForTemplate(new ProfileDataHolder());
    expect(host.callRegisteredMethod).toHaveBeenCalledWith('update_velmari_im_user_info', { data: { avatar_url: null, sex: 0, nickname: null } });
  });

  it('an amount given as a number fails the amounts: the value stays "0"', async () => {
    answer = (_p, options) => options.onSuccess?.({ user_amount_list: [{ name: 'integral', value: 1280 }] });
    expect(await loadUserAmounts('integral')).toBe('0');
  });

  it('an amount of the asked type, else "0"', async () => {
    answer = (_p, options) => options.onSuccess?.({ user_amount_list: [{ name: 'integral', value: '1280' }] });
    expect(await loadUserAmounts('integral')).toBe('1280');
    expect(await loadUserAmounts('balance')).toBe('0');
    answer = (_p, options) => options.onFailure?.('x');
    expect(await loadUserAmounts('integral')).toBe('0');
  });
});
