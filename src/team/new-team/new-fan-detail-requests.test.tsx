// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { PageProps } from '@/toolkit';

const server = vi.hoisted(() => ({ asked: [] as string[] }));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedEnvelopes(await orig<typeof import('@/platform/http')>(), async (path: string) => {
    server.asked.push(path);
    return { code: 1, msg: '', data: path.startsWith('/api/v1/mod/') ? { mod_list: [] } : {} };
  }),
);
vi.mock('@/toolkit', async (orig) => ({ ...(await orig<typeof import('@/toolkit')>()), useCanPopPage: () => false }));

import { NewFanDetailPage } from './new-fan-detail-page';

const props = (args: Record<string, unknown>) => ({ args, route: { id: 1, name: 'fan_detail', args: {}, kind: 'page' } }) as PageProps;

describe('the new team fan detail page', () => {
  it.each([
    ['a fan with a uid', { uid: '88', fan: { uid: '88' } }, '/api/v1/user/newMyteam?uid=88'],
    ['a fan without one asks with the empty uid', { fan: {} }, '/api/v1/user/newMyteam?uid='],
    ['a uid with query characters is sent encoded, adding no parameter', { uid: '8&a=1', fan: {} }, '/api/v1/user/newMyteam?uid=8%26a%3D1'],
  ])('%s: the module settings first, then the team of that uid', async (_what, args, teamPath) => {
    server.asked = [];
    const view = render(<NewFanDetailPage {...props(args)} />);
    await act(async () => undefined);
    expect(server.asked).toEqual(['/api/v1/mod/pub.flutter.newTeam.fansDetail', teamPath]);
    view.unmount();
  });
});
