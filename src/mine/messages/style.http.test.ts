// @vitest-environment node
// The message centre's page style against the running sandbox over HTTP: the server copy is stored as it
// comes, and the stored copy stands in when the server fails.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { freshClient, received, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { answersStored } from '@/platform/http/cached-answers';
import { loadCachedMessageCenterStyle, loadMessageCenterStyle } from './api';
import { MESSAGE_CENTRE_STYLE_PATH } from './records';

vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

const sb = withTestSandbox();
const page = { type: 'system_notice', title: '系统通知' };

beforeEach(async () => {
  await freshClient(sb);
  await kvPut('sp_token', sb.settings.demoToken);
  spyUi();
});

describe('the message centre style over HTTP', () => {
  it('is asked with a GET, stored, and read from the store when the server then fails', async () => {
    expect(await loadCachedMessageCenterStyle(page)).toBeNull();

    const fresh = await loadMessageCenterStyle(page);
    expect(fresh).toMatchObject({ app_bar_name: '消息中心', isFist: false, styleType: 'system_notice', styleTitle: '系统通知' });
    expect((await received(sb, MESSAGE_CENTRE_STYLE_PATH)).map((r) => r.method)).toEqual(['GET']);
    // The answer is stored in the background; the store is read only once it holds it.
    await answersStored();

    await script(sb, MESSAGE_CENTRE_STYLE_PATH, [{ code: 0, msg: '服务繁忙' }], 'GET');
    expect(await loadMessageCenterStyle(page)).toBeNull();
    expect(await loadCachedMessageCenterStyle(page)).toEqual(fresh);
  });
});
