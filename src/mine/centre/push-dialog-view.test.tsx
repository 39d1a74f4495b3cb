// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const jumps = vi.hoisted(() => ({ opened: [] as unknown[] }));
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  checkJumpPermission: async (record: unknown) => void jumps.opened.push(record),
}));

import { onPushDialogImageTap, readPushDialogConfig } from './push-dialog-view';
import { platoonJoinTapped, setTeamJoined } from './team-joined';

const SKIP = JSON.stringify({ skip_identifier: 'pub.flutter.extend_public_team' });

beforeEach(() => {
  jumps.opened = [];
  setTeamJoined(false);
});

describe('onPushDialogImageTap', () => {
  it.each([
    ['a join that succeeds closes, then jumps once', 2, SKIP, true, { closed: 1, jumps: 1, joined: true, asked: 1 }],
    ['a join without a jump only closes', 2, '', true, { closed: 1, jumps: 0, joined: true, asked: 1 }],
    ['a failing join keeps the pop-up; the team counts as joined from the tap', 2, SKIP, false, { closed: 0, jumps: 0, joined: true, asked: 1 }],
    ['an ordinary pop-up closes and jumps without joining', 1, SKIP, true, { closed: 1, jumps: 1, joined: false, asked: 0 }],
    ['a malformed jump opens nothing', 1, '{not json', true, { closed: 1, jumps: 0, joined: false, asked: 0 }],
  ])('%s', async (_n, type, skip, joinOk, want) => {
    const close = vi.fn();
    const join = vi.fn(async () => joinOk);
    await onPushDialogImageTap(readPushDialogConfig({ id: 1, popup_type: type, skip }), close, join);
    expect({ closed: close.mock.calls.length, jumps: jumps.opened.length, joined: platoonJoinTapped(), asked: join.mock.calls.length }).toEqual(want);
  });
});
