// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, received, script, withTestSandbox } from '@/test-support/http-test-kit';
import { loadInviteFriendPage } from './invite/api';
import { loadSharePanelConfig } from './panel/records';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

const cases = [
  { name: 'the share panel', pageId: 'pub.flutter.share_icon', load: () => loadSharePanelConfig('pub.flutter.share_icon') },
  { name: 'the invite page', pageId: 'pub.flutter.invite_test', load: () => loadInviteFriendPage('pub.flutter.invite_test') },
];

describe('the module page of the share panel and the invite page', () => {
  it.each(cases)('$name asks once: a cut answer is not asked again', async ({ pageId, load }) => {
    await script(sb, '/api/v1/user/invitefriend', [{ code: 1, data: { invite_link: 'https://i/1' } }]);
    await script(sb, `/api/v1/mod/${pageId}`, [{ drop: true }, { drop: true }, { code: 1, data: { mod_list: [{ data: '{}' }] } }]);
    const outcome = await load();
    expect(outcome === null || (outcome as { kind?: string }).kind === 'failed').toBe(true);
    expect(await received(sb, `/api/v1/mod/${pageId}`)).toHaveLength(1);
  });
});
