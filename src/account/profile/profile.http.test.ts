// @vitest-environment node
// The profile, feedback and privacy paths against the running sandbox over HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { loadFeedbackDetail, loadFeedbackListPage, postPersonalInfo, prefetchAgentRegions, saveFeedback, sendFeedbackReply, submitWeChatInfo } from './api';
import type { FeedbackRecord } from './records';
import { PrivacySettingsBloc } from './settings-blocs';

vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));
vi.mock('@/modules', async () => ({
  modulePagePath: (await import('@/modules/loading/module-page-loader')).modulePagePath,
  readMenuEntry: (await import('@/modules/loading/menu-entry')).readMenuEntry,
  menuEntryToMap: (await import('@/modules/loading/menu-entry')).menuEntryToMap,
}));

// While set, the storage host answers an upload with an empty stored name.
const storage = vi.hoisted(() => ({ emptyName: false }));
vi.mock('@/platform/upload', async (original) => {
  const upload = await original<typeof import('@/platform/upload')>();
  return {
    ...upload,
    uploadFileTo: (...args: Parameters<typeof upload.uploadFileTo>) =>
      storage.emptyName ? Promise.resolve(JSON.stringify({ code: 1, data: { fname: '' } })) : upload.uploadFileTo(...args),
  };
});

const written = vi.hoisted(() => ({ log: [] as string[], debug: [] as string[] }));
vi.mock('@/core/log', async (original) => {
  const log = await original<typeof import('@/core/log')>();
  return {
    ...log,
    logMessage: (...parts: Parameters<typeof log.logMessage>) => {
      written.log.push(String(parts[0]));
      log.logMessage(...parts);
    },
    debugPrint: (...parts: unknown[]) => {
      written.debug.push(parts.map(String).join(' '));
      log.debugPrint(...parts);
    },
  };
});

const sb = withTestSandbox();

let ui: ReturnType<typeof spyUi>;
beforeEach(async () => {
  await freshClient(sb);
  await kvPut('sp_token', sb.settings.demoToken);
  ui = spyUi();
  written.log = [];
  written.debug = [];
});

const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], name, { type: 'image/png' });

describe('feedback over HTTP', () => {
  it('a feedback detail opened without an id asks for nothing and posts no reply', async () => {
    expect(await loadFeedbackDetail('')).toBeNull();
    expect(await sendFeedbackReply('', '还是打不开')).toBe(false);
    for (const bare of ['/api/v1/feedback/detail/', '/api/v1/feedback/detail']) expect(await received(sb, bare)).toEqual([]);
    expect(ui.toasts).toEqual([]);
    // With its id the same call reaches the feedback's own path.
    expect(await loadFeedbackDetail('9000')).not.toBeNull();
    expect(await received(sb, '/api/v1/feedback/detail/9000')).toHaveLength(1);
  });

  it('uploads each picture under "feedback" and saves both keys in picture order; the new record lists first', async () => {
    const data = await saveFeedback({ title: '标题', content: '内容', type: '2', files: [png('a.png'), png('b.png')] });
    expect(data).not.toBeNull();
    const tickets = await received(sb, '/api/v1/img/upload');
    expect(tickets.map((r) => [r.method, (r.body as Record<string, unknown>).dir])).toEqual([
      ['PUT', 'feedback'],
      ['PUT', 'feedback'],
    ]);
    const saved = (await received(sb, '/api/v1/feedback/save'))[0].body as Record<string, unknown>;
    expect(saved).toMatchObject({ type: '2', title: '标题', content: '内容' });
    expect(saved.image_list).toEqual([expect.stringMatching(/^feedback\/\d{8}\/\w+\.png$/), expect.stringMatching(/^feedback\/\d{8}\/\w+\.png$/)]);
    const first = ((await loadFeedbackListPage(1)) as { items: FeedbackRecord[] }).items[0];
    expect(first?.title).toBe('标题');
    expect(first?.image_list).toHaveLength(2);
    expect(written.debug.filter((line) => line.startsWith('fname: '))).toHaveLength(2);
  });

  it('one refused upload fails the whole feedback and nothing is saved', async () => {
    await script(sb, '/api/v1/img/upload', [{ code: 1, data: { method: 'post', host: 'http://127.0.0.1:1/none', key: 'k', token: 't' } }], 'PUT');
    expect(await saveFeedback({ title: 't', content: 'c', type: null, files: [png('a.png')] })).toBeNull();
    expect(await received(sb, '/api/v1/feedback/save')).toHaveLength(0);
  });

  it('pages are asked with `page` as text; an empty page has no records and a refused one is a failure', async () => {
    const count = async (page: number) => ((await loadFeedbackListPage(page)) as { items: FeedbackRecord[] }).items.length;
    expect(await count(1)).toBe(10);
    expect(await count(3)).toBe(4);
    expect(await count(4)).toBe(0);
    await script(sb, '/api/v1/feedback/list', [{ code: 0, msg: '服务繁忙' }], 'GET');
    expect(await loadFeedbackListPage(5)).toEqual({ failure: '服务繁忙' });
    expect((await received(sb, '/api/v1/feedback/list')).map((r) => r.query.page)).toEqual(['1', '3', '4', '5']);
  });
});

describe('profile and WeChat over HTTP', () => {
  it('an emptied QQ field posts an empty body', async () => {
    expect(await postPersonalInfo({ qq: '' })).toBe(true);
    // No field at all: the request carries no body.
    expect((await received(sb, '/api/v1/user/info')).at(-1)?.body ?? {}).toEqual({});
  });

  it('the QR code goes under "qrcode" and its key is filed with the account', async () => {
    const info = await submitWeChatInfo(png('qr.png'), 'lin_xiaohe');
    expect(info?.is_upload_wx).toBe('1');
    const ticket = (await received(sb, '/api/v1/img/upload'))[0].body as Record<string, unknown>;
    expect(ticket).toMatchObject({ dir: 'qrcode', file_name: 'qr.png', file_size: 11 });
    const posted = (await received(sb, '/api/v1/user/info/wx'))[0].body as Record<string, unknown>;
    expect(posted.wx_account).toBe('lin_xiaohe');
    expect(posted.wx_qrcode).toMatch(/^qrcode\//);
    // The stored name goes to the log; a feedback picture's goes to the debug console.
    expect(written.log).toContainEqual(expect.stringMatching(/^fname: .*qrcode\//));
    expect(written.debug.filter((line) => line.startsWith('fname'))).toEqual([]);
  });

  it('without a picture nothing is sent', async () => {
    expect(await submitWeChatInfo(null, 'a')).toBeNull();
    expect(await received(sb, '/api/v1/img/upload')).toHaveLength(0);
  });

  it('an upload whose stored name comes back empty fails the submit: nothing is filed', async () => {
    storage.emptyName = true;
    try {
      expect(await submitWeChatInfo(png('qr.png'), 'lin_xiaohe')).toBeNull();
    } finally {
      storage.emptyName = false;
    }
    expect(await received(sb, '/api/v1/img/upload')).toHaveLength(1);
    expect(await received(sb, '/api/v1/user/info/wx')).toHaveLength(0);
  });
});

describe('privacy settings over HTTP', () => {
  it('a saved switch posts exactly the two keys and the page shows the kept value', async () => {
    const bloc = new PrivacySettingsBloc();
    await bloc.load({});
    expect(bloc.states.value.phase).toBe('loaded');
    expect(await bloc.switchChanged('hid_order', true)).toBe(true);
    expect((await received(sb, '/api/v1/settings/privacy_settings')).find((r) => r.method === 'POST')?.body).toEqual({ hid_order: '1', hid_contact: '1' });
    expect(bloc.values?.hid_order).toBe('1');
  });
});

describe('the region list warmed for the address form', () => {
  it("a refused warm-up shows the server's message as any other request does", async () => {
    await script(sb, '/api/v1/comm/RegionalAgent/get/threeRegion', [{ code: 0, msg: '地区加载失败' }]);
    prefetchAgentRegions();
    await until(async () => (await received(sb, '/api/v1/comm/RegionalAgent/get/threeRegion')).length === 1);
    await until(() => ui.toasts.includes('地区加载失败'));
  });
});
