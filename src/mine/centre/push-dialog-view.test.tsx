// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator, routeNames, settle } from '@/test-support/nav-test-kit';
import { showDialog } from '@/toolkit';
import { handleBackKey } from '@/toolkit/navigator';

const jumps = vi.hoisted(() => ({ opened: [] as unknown[] }));
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  checkJumpPermission: async (record: unknown) => void jumps.opened.push(record),
}));

const joins = vi.hoisted(() => ({ asked: 0, answer: null as null | ((ok: boolean) => void) }));
vi.mock('./api', async (orig) => ({
  ...(await orig<typeof import('./api')>()),
  joinPlatoonTeam: () => {
    joins.asked += 1;
    return new Promise<boolean>((resolve) => (joins.answer = resolve));
  },
}));

import { onPushDialogImageTap, PushDialogView, readPushDialogConfig } from './push-dialog-view';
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

describe('PushDialogView on the page stack', () => {
  afterEach(() => cleanup());

  async function openPopUp(isNotClose: string) {
    mountNavigator();
    let done!: Promise<unknown>;
    act(() => {
      done = showDialog<void>(
        (close) => <PushDialogView config={readPushDialogConfig({ id: 7, popup_type: 1, image: 'p.png', is_not_close: isNotClose })} close={() => close()} />,
        {
          barrierDismissible: false,
        },
      );
    });
    await settle();
    return { done };
  }

  async function backKey() {
    await act(async () => {
      await handleBackKey();
      await new Promise((r) => setTimeout(r, 0));
    });
  }

  it.each([
    { isNotClose: '1', closeButtons: 0, leftByBack: false },
    { isNotClose: '0', closeButtons: 1, leftByBack: true },
    { isNotClose: '', closeButtons: 1, leftByBack: true },
  ])(
    'is_not_close "$isNotClose": close button shown $closeButtons time(s), the back key leaves it: $leftByBack',
    async ({ isNotClose, closeButtons, leftByBack }) => {
      await openPopUp(isNotClose);
      expect(screen.getByTestId('push-dialog')).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: '关闭' })).toHaveLength(closeButtons);
      await backKey();
      expect(screen.queryAllByTestId('push-dialog')).toHaveLength(leftByBack ? 0 : 1);
      expect(routeNames()).toHaveLength(leftByBack ? 1 : 2);
    },
  );

  it('the close button closes the pop-up', async () => {
    const { done } = await openPopUp('0');
    await act(async () => {
      screen.getByRole('button', { name: '关闭' }).click();
      await new Promise((r) => setTimeout(r, 0));
    });
    await expect(done).resolves.toBeNull();
    expect(screen.queryAllByTestId('push-dialog')).toHaveLength(0);
  });
});

describe('PushDialogView taps on the join picture', () => {
  afterEach(() => cleanup());

  it('a second tap while the join is out sends nothing; the one answer closes once and jumps once', async () => {
    Object.assign(joins, { asked: 0, answer: null });
    const close = vi.fn();
    render(<PushDialogView config={readPushDialogConfig({ id: 9, popup_type: 2, image: 'p.png', skip: SKIP })} close={close} />);
    const picture = screen.getByTestId('push-dialog').querySelector('button')!;
    fireEvent.click(picture);
    fireEvent.click(picture);
    await act(async () => undefined);
    expect(joins.asked).toBe(1);
    await act(async () => joins.answer?.(true));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(jumps.opened).toHaveLength(1);
    fireEvent.click(picture);
    await act(async () => undefined);
    expect(joins.asked).toBe(2);
  });
});
