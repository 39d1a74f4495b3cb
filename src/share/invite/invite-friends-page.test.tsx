// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { InviteFriendDataTable, readInvitePageStyle } from './records';

const seen = vi.hoisted(() => ({ saved: 0, shared: 0, copied: [] as string[], hold: null as Promise<void> | null, inviteData: {} as Record<string, unknown> }));

// The carousel settles where the test says; the pager shows its chips.
vi.mock('antd-mobile', () => {
  const Swiper = (props: { children: ReactNode; onIndexChange?: (i: number) => void }) => (
    <div>
      {props.children}
      {props.onIndexChange ? <button type="button" data-testid="settle-on-third" onClick={() => props.onIndexChange?.(2)} /> : null}
    </div>
  );
  Swiper.Item = (props: { children: ReactNode }) => <div>{props.children}</div>;
  return { Swiper };
});
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original()));
vi.mock('@/widgets/poster', async (original) => ({
  ...(await original<object>()),
  PosterCanvas: () => null,
  renderPosterToPng: async () => new Uint8Array([1]),
}));
vi.mock('@/widgets/permissions', async (original) => ({ ...(await original<object>()), ensurePermissions: async () => true }));
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), isPermissionGranted: async () => true }));
vi.mock('../album/album', () => ({
  saveImageBytesToAlbum: async () => {
    seen.saved++;
    await seen.hold;
    return true;
  },
}));
vi.mock('../panel/share-panel', () => ({ openSharePanel: async () => (seen.shared++, undefined) }));
vi.mock('./api', () => ({
  loadInviteFriendPage: async () => {
    const style = readInvitePageStyle({
      poster_cate_list: [
        { name: '三张', poster_list: [{ img_url: '1' }, { img_url: '2' }, { img_url: '3' }] },
        { name: '两张', poster_list: [{ img_url: 'x' }, { img_url: 'y' }] },
      ],
      bottom: {
        new_btns: [
          { type: 'save_poster', text: '保存海报' },
          { type: 'share_poster', text: '分享海报' },
          { type: 'copy_invite_code', text: '复制邀请码' },
        ],
      },
    });
    style.inviteData = InviteFriendDataTable.read(seen.inviteData);
    return { kind: 'loaded', style };
  },
}));

const { default: InviteFriendsPage } = await import('./invite-friends-page');

async function open(): Promise<void> {
  mountNavigator(InviteFriendsPage, { name: 'pub.flutter.invite_friends', args: { skip_identifier: 'pub.flutter.invite' } });
  await act(() => flush(10));
}

async function tap(text: string): Promise<void> {
  fireEvent.click(screen.getByText(text));
  await act(() => flush(10));
}

beforeEach(() => {
  clearToasts();
  seen.saved = 0;
  seen.shared = 0;
  seen.inviteData = { poster_list: [{ invite_code: 'C1' }] };
  seen.hold = null;
  seen.copied = [];
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void seen.copied.push(t) } });
});

describe('the invite page', () => {
  it('keeps the carousel index across a category tap: past the new list every button says no poster is chosen', async () => {
    await open();
    fireEvent.click(screen.getByTestId('settle-on-third'));
    await tap('两张');
    await tap('保存海报');
    await tap('分享海报');
    expect(toasts).toEqual(['分享失败，暂无选中海报', '分享失败，暂无选中海报']);
    expect([seen.saved, seen.shared]).toEqual([0, 0]);
    await tap('三张');
    await tap('保存海报');
    expect(seen.saved).toBe(1);
  });

  it('while a save is out a second save tap is dropped; the copy buttons still go', async () => {
    let release: () => void = () => undefined;
    seen.hold = new Promise<void>((r) => (release = r));
    await open();
    await tap('保存海报');
    await tap('保存海报');
    expect(seen.saved).toBe(1);
    await tap('复制邀请码');
    expect(seen.copied).toEqual(['C1']);
    release();
    await act(() => flush(10));
    await tap('保存海报');
    expect(seen.saved).toBe(2);
  });

  it('with no invite posters shows 暂无数据~ and saves or shares nothing, without a word', async () => {
    seen.inviteData = { poster_list: [] };
    await open();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    await tap('保存海报');
    await tap('分享海报');
    expect(toasts).toEqual([]);
    expect([seen.saved, seen.shared]).toEqual([0, 0]);
  });

  it("shows its default title and rule text in the reader's script", async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      await open();
      expect(screen.getByText('邀請好友')).toBeTruthy();
      expect(screen.getByText('規則')).toBeTruthy();
    } finally {
      setLocaleForTest('zh_CN');
    }
  });
});
