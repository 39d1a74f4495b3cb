// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { clipboardPopupAllowed } from '@/platform/push/clipboard-check';
import { navigator } from '@/toolkit';

const modules = vi.hoisted(() => ({ fetch: vi.fn() }));
const loading = vi.hoisted(() => ({ dismiss: vi.fn() }));
vi.mock('../module-page-request', () => ({ requestShareModulePage: modules.fetch }));
vi.mock('@/widgets', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/widgets')>()), dismissLoading: loading.dismiss }));

const { ShareSuccessCard } = await import('./share-success-card');
const { openSharePanel } = await import('./share-panel');
const { showLoading } = await import('@/widgets');

afterEach(cleanup);

const config = {
  list: [{ name: '微信好友', img: '' }],
  success_img: 'ok.png',
  suc_text: '分享成功',
  suc_tips: '好友下单你有奖励',
  select_img: 'a.png',
  select_text1: '打开微信',
  select_text_img: 'b.png',
  select_text2: '打开相册',
  select_icon: 'hand.png',
};

describe('share success card', () => {
  it.each([
    [0, 0],
    [3.9, 0],
    [4, 1],
    [11.5, 2],
    [120, 30],
  ])('a hint row whose rule is %s wide draws %s grey dashes of the shared dashed line', (width, count) => {
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: this.dataset.testid === 'dashed-line' ? width : 0, height: 0.5 } as DOMRect;
    });
    render(<ShareSuccessCard config={null} />);
    box.mockRestore();
    for (const row of screen.getAllByTestId('share-hint-row')) {
      const dashes = [...row.querySelectorAll<HTMLElement>('[data-testid="dashed-line"] > span')];
      expect(dashes).toHaveLength(count);
      for (const dash of dashes) expect(dash.style.background).toBe('#a8a8a8');
    }
  });

  it('a configuration without any key still gives the card with empty texts', () => {
    render(<ShareSuccessCard config={null} />);
    const card = screen.getByTestId('share-success-card');
    expect(card.textContent).toBe('');
    expect(screen.getAllByTestId('share-hint-row')).toHaveLength(2);
  });
});

describe('share panel', () => {
  it('loads its configuration, keeps the clipboard pop-up away while shown, and a tap on the blur closes it without leaving the loading overlay', async () => {
    modules.fetch.mockResolvedValue({ mod_list: [{ data: JSON.stringify(config) }] });
    mountNavigator(() => <div>page</div>);
    let closed = false;
    act(() => {
      void openSharePanel({ pageId: 'pub.flutter.share_icon', success: true, content: {}, kind: 'goods' }).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('分享成功')).toBeTruthy();
    expect(modules.fetch).toHaveBeenCalledWith('pub.flutter.share_icon', false);
    expect(clipboardPopupAllowed()).toBe(false);
    expect(screen.getByText('打开相册')).toBeTruthy();

    // A tap on the sheet is the sheet's own.
    fireEvent.click(screen.getByTestId('share-target-sheet'));
    expect(screen.queryByTestId('share-panel')).not.toBeNull();

    fireEvent.click(screen.getByTestId('share-panel'));
    await waitFor(() => expect(closed).toBe(true));
    expect(loading.dismiss).toHaveBeenCalled();
    expect(clipboardPopupAllowed()).toBe(true);
    expect(navigator.current()?.name).toBe('/homePage');
  });

  it.each([
    ['outside the sheet ends the overlay and closes the panel in one step', { clientX: 50, clientY: 40 }, true],
    ['over the sheet only ends the overlay', { clientX: 50, clientY: 700 }, false],
  ])('a tap on the loading overlay %s', async (_name, point, closes) => {
    modules.fetch.mockResolvedValue({ mod_list: [{ data: JSON.stringify(config) }] });
    mountNavigator(() => <div>page</div>);
    act(() => void openSharePanel({ pageId: 'pub.flutter.share_icon', success: false, content: {}, kind: 'goods' }));
    const sheet = await screen.findByTestId('share-target-sheet');
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ left: 0, right: 400, top: 600, bottom: 800 } as DOMRect);
    act(() => showLoading());
    fireEvent.click(screen.getByTestId('loading-overlay'), point);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await settle(10);
    expect(navigator.current()?.name).toBe(closes ? '/homePage' : 'SharePanel');
    expect(screen.queryByTestId('share-panel') === null).toBe(closes);
  });

  it('a tap on the card in the middle closes the panel: the card has no control of its own', async () => {
    modules.fetch.mockResolvedValue({ mod_list: [{ data: JSON.stringify(config) }] });
    mountNavigator(() => <div>page</div>);
    let closed = false;
    act(() => {
      void openSharePanel({ pageId: 'pub.flutter.share_icon', success: true, content: {}, kind: 'goods' }).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('分享成功')).toBeTruthy();
    fireEvent.click(screen.getByTestId('share-success-card'));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });
});
