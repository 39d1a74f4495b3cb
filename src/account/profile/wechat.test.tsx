// @vitest-environment happy-dom
// When the WeChat dialog is raised, and what the shared bloc emits.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const answers: { data: unknown } = { data: null };
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal(),
    async (_path: string, options: { onSuccess?: (data: unknown) => void }) => options.onSuccess?.(answers.data),
  ),
);
const user = { token: 'tok' as string | null };
vi.mock('@/platform/session', async (original) => ({
  ...(await original<typeof import('@/platform/session')>()),
  currentUserInfo: vi.fn(async () => ({ user_id: '1', token: user.token })),
}));
vi.mock('@/toolkit', async (original) => ({ ...(await original<typeof import('@/toolkit')>()), showDialog: vi.fn(async () => null) }));

import { apiRequest } from '@/platform/http';
import { showDialog } from '@/toolkit';
import { showUploadWeChatDialog, WeChatInfoBloc } from './wechat';
import { avatarUploaded, PersonalInfoBloc } from './personal-info';
import { parseWeChatInfo } from './records';

beforeEach(() => vi.clearAllMocks());

describe('showUploadWeChatDialog', () => {
  it.each([
    ['nothing on file', 'tok', { is_upload_wx: '0' }, 1, 1],
    ['on file', 'tok', { is_upload_wx: '1' }, 1, 0],
    ['the flag missing counts as on file', 'tok', { wx_account: '' }, 1, 0],
    ['no login asks nothing', '', { is_upload_wx: '0' }, 0, 0],
  ])('%s', async (_name, token, data, requests, dialogs) => {
    user.token = token;
    answers.data = data;
    await showUploadWeChatDialog();
    expect(apiRequest).toHaveBeenCalledTimes(requests);
    expect(showDialog).toHaveBeenCalledTimes(dialogs);
  });
});

describe('WeChatInfoBloc', () => {
  it('a filed upload is told as succeeded, then as the new record; a refused one as failed', async () => {
    const record = parseWeChatInfo({ wx_account: 'a', is_upload_wx: '1' });
    const submit = vi.fn().mockResolvedValueOnce(record).mockResolvedValueOnce(null);
    const bloc = new WeChatInfoBloc(async () => null, submit);
    const seen: string[] = [];
    bloc.states.subscribe((s) => seen.push(s.phase));
    await bloc.loadEvent();
    await bloc.uploadEvent({ file: null, account: 'a' });
    await bloc.uploadEvent({ file: null, account: 'a' });
    expect(seen).toEqual(['nothing-loaded', 'submit-succeeded', 'loaded', 'submit-failed']);
  });
});

describe('avatar upload answer', () => {
  it.each([
    ['a stored name becomes the avatar', { fname: 'https://x/a.jpg' }, [{ avatar: 'https://x/a.jpg' }]],
    ['no name changes nothing', { fname: '' }, []],
    ['no data changes nothing', null, []],
  ])('%s', async (_name, data, posts) => {
    const post = vi.fn(async () => true);
    const bloc = new PersonalInfoBloc(async () => null, post);
    avatarUploaded(bloc, { code: 1, msg: '', data: data as never });
    await Promise.resolve();
    expect(post.mock.calls.map((c) => (c as unknown[])[0])).toEqual(posts);
  });
});
