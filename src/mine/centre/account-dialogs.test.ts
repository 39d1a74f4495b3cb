import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequestOptions } from '@/platform/http';

const profile = vi.hoisted(() => ({ answer: {} as unknown, token: 'tok' }));
vi.mock('@/platform/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/session')>()),
  currentUserInfo: async () => ({ token: profile.token }),
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (_path: string, options: ApiRequestOptions = {}) => options.onSuccess?.(profile.answer),
  ),
);

const { reloadProfileIfLoggedIn } = await import('./page-actions');
const { setCentreAccountDialogs, showUploadWeChatDialog } = await import('./account-dialogs');

function handIn() {
  const dialogs = { uploadWeChat: vi.fn(async () => undefined), addAddress: vi.fn(async () => undefined) };
  setCentreAccountDialogs(dialogs);
  return dialogs;
}

afterEach(() => setCentreAccountDialogs(null));

describe("the personal centre's account dialogs", () => {
  it.each([
    ['"1"', { is_show_add_address: '1' }, 'tok', true, 1],
    ['1 as a number (no text: the answer does not read)', { is_show_add_address: 1 }, 'tok', true, 0],
    ['"0"', { is_show_add_address: '0' }, 'tok', true, 0],
    ['a missing flag', {}, 'tok', true, 0],
    ['"1" after the page went', { is_show_add_address: '1' }, 'tok', false, 0],
    ['"1" without a signed-in user', { is_show_add_address: '1' }, '', true, 0],
  ])('after a login, a profile answer with %s raises the address form accordingly', async (_name, answer, token, alive, shown) => {
    profile.answer = answer;
    profile.token = token;
    const dialogs = handIn();
    await reloadProfileIfLoggedIn(() => alive);
    expect(dialogs.addAddress).toHaveBeenCalledTimes(shown);
  });

  it('answer quietly until the account dialogs are handed in', async () => {
    await expect(showUploadWeChatDialog()).resolves.toBeUndefined();
    const dialogs = handIn();
    await showUploadWeChatDialog();
    expect(dialogs.uploadWeChat).toHaveBeenCalledOnce();
  });
});
