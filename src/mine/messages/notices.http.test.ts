// @vitest-environment node
// Notice pages and favourites deletes against the running sandbox over HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedLoader } from '@/widgets/paged/paged-loader';
import { kvPut } from '@/platform/kv';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { fetchNoticePage } from './api';
import type { MessageRecord } from './records';
import { deleteSelectedFavorites, fetchFavPageStyle, loadFavoritesPage } from '../favourites/api';
import { FavoritesSelection, type FavoriteGoodsItem } from '../favourites/records';

vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));
// The goods folder's front door carries its card widgets, which need a browser; the goods items are
// only passed through here, so a plain copy stands in for its reader.
vi.mock('@/goods', () => ({
  SelectableGoodsRecordTable: { name: 'SelectableGoodsRecord', read: (m: Record<string, unknown>) => ({ ...m, isSelect: false }) },
  GoodsCardStyleTable: { name: 'GoodsCardStyle', read: () => null, write: () => ({}) },
  FOOTMARK_LABEL: 'footmark',
}));
vi.mock('@/modules', async () => ({
  modulePagePath: (await import('@/modules/loading/module-page-loader')).modulePagePath,
}));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  await kvPut('sp_token', sb.settings.demoToken);
  spyUi();
});

describe('notice lists over HTTP', () => {
  it('pages 1 to 3 show each notice once in page order; the empty page 4 ends paging without a fifth request', async () => {
    const loader = new PagedLoader<MessageRecord>({
      fetchPage: (page) => fetchNoticePage('transaction_notification', page),
      firstFailure: 'empty',
      nextFailure: 'retry',
    });
    expect(await loader.refresh()).toBe('loaded');
    expect(await loader.loadMore()).toBe('loaded');
    expect(await loader.loadMore()).toBe('loaded');
    expect(await loader.loadMore()).toBe('loaded');
    expect(loader.getState().hasMore).toBe(false);
    expect(await loader.loadMore()).toBe('ended');
    const ids = loader.getState().items.map((r) => r.id);
    expect(ids).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(loader.getState().items[0].messageContent?.title).toContain('第1条');
    const asked = await received(sb, '/api/v1/user/notice/transaction_notification');
    expect(asked.map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
  });
});

describe('favourites over HTTP', () => {
  it('reads the page style with its tabs, edit bar and delete dialog', async () => {
    const style = await fetchFavPageStyle({ TAG: 'footmark' });
    expect(style?.tab_list?.map((t) => t.type)).toEqual(['all', 'taobao', 'jd']);
    expect(style?.label).toBe('footmark');
    expect(style?.confirm_dialog?.bg_text).toBe('确定删除选中的商品吗？');
  });

  it('"删除" posts one request with the ticked gids in tick order, and the next load no longer lists them', async () => {
    const first = await loadFavoritesPage('myfootmark', 'taobao', '', 1);
    if (!('items' in first)) throw new Error('no page');
    const items = first.items as FavoriteGoodsItem[];
    const chosen = new FavoritesSelection().toggle(3, items.length).toggle(0, items.length).toggle(2, items.length);
    expect(await deleteSelectedFavorites('myfootmark', chosen.gids(items))).toBe(true);
    const posts = await received(sb, '/api/v1/user/myfootmark/delete');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ gids: [items[3].good_id, items[0].good_id, items[2].good_id] });
    const again = await loadFavoritesPage('myfootmark', 'taobao', '', 1);
    if (!('items' in again)) throw new Error('no page');
    expect(again.items.map((g) => g.good_id)).not.toContain(items[0].good_id);
    expect(again.items[0].good_id).toBe(items[1].good_id);
  });

  it('a search asks once and is the whole list', async () => {
    const loader = new PagedLoader<FavoriteGoodsItem>({
      fetchPage: (page) => loadFavoritesPage('myfav', 'all', '保温杯', page),
      firstFailure: 'empty',
      nextFailure: 'retry',
    });
    expect(await loader.refresh()).toBe('loaded');
    expect(loader.getState().items.length).toBeGreaterThan(0);
    expect(loader.getState().items.every((g) => (g.good_title ?? '').includes('保温杯'))).toBe(true);
    expect(await loader.loadMore()).toBe('ended');
    const asked = await received(sb, '/api/v1/user/myfav/s');
    expect(asked).toHaveLength(1);
    expect(asked[0].body).toEqual({ keyword: '保温杯' });
  });
});
