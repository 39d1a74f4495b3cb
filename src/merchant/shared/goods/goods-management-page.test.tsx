// @vitest-environment happy-dom
import { mountNavigator, routeNames, settle } from '@/test-support/nav-test-kit';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseExactJson } from '@/core/exact-json';
import { apiRequest } from '@/platform/http';
import { navigator } from '@/toolkit';
import { handleBackKey, resetNavigator } from '@/toolkit/navigator';
import type { GoodsEdition } from './edition';
import { startTestEdition } from '@/test-support/asset-editions';

// The server's answers by path: a JSON text (read as the request layer reads it), or a failure message.
const answers = vi.hoisted(() => new Map<string, { text: string } | { fail: string }>());
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    const a = answers.get(path.split('?')[0]!);
    if (!a) return new Promise(() => undefined);
    if ('fail' in a) o.onFailure?.(a.fail);
    else o.onSuccess?.((parseExactJson(a.text) as { data: unknown }).data);
  }) as never),
);

const { GoodsManagementView } = await import('./goods-management-page');
const { GoodsListModelTable, B2cbGroupGoodsItemTable } = await import('./records');
const { O2O_GOODS_EDITION } = await import('@/merchant/local/goods');

const B2CB_LIST = '/api/v1/b2cb/goods/list';
/** The online store's edition as far as this page goes: no category tabs, its own list and records. */
const B2CB_GOODS_EDITION: GoodsEdition = {
  ...O2O_GOODS_EDITION,
  key: 'b2cb',
  categoryTabs: false,
  keepsTabs: false,
  paths: { ...O2O_GOODS_EDITION.paths, list: B2CB_LIST },
  records: { listAnswer: GoodsListModelTable, groupGoodsItem: B2cbGroupGoodsItemTable },
};

afterEach(() => {
  resetNavigator();
  answers.clear();
  vi.mocked(apiRequest).mockClear();
});

function Workbench() {
  return <h1>workbench</h1>;
}

async function openFromWorkbench(edition: GoodsEdition) {
  await startTestEdition(edition.key, { goods: edition });
  mountNavigator(Workbench, { name: 'Workbench' });
  act(() => void navigator.push(() => <GoodsManagementView />, { name: 'GoodsManagement' }));
  await settle();
}

describe('the goods management page', () => {
  // A lost page, mended: a list whose ids are 19 digits long once failed its read and left a blank page.
  it('opens on an online goods list whose ids are 19-digit JSON numbers', async () => {
    answers.set(B2CB_LIST, {
      text:
        '{"code":1,"msg":"success","data":{"stateList":[{"name":"出售中","value":"1"},{"name":"仓库中","value":"3"}],"select_goods_state":"1",' +
        '"group":[{"id":1234567890123456789,"store_id":1234567890123456700,"name":"新品","is_show":1}],"select_group_id":"1234567890123456789",' +
        '"dataList":[{"id":1234567890123456790,"title":"茶具","skuList":[{"sku_id":1234567890123456791,"goods_id":1234567890123456790}]}]}}',
    });
    await openFromWorkbench(B2CB_GOODS_EDITION);
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['出售中', '仓库中']));
    expect(screen.queryByTestId('goods-manage-blank')).toBeNull();
  });

  it.each([
    ['the online list fails', B2CB_GOODS_EDITION, [[B2CB_LIST, { fail: '服务器开小差了，请稍后再试' }]]],
    ['the local categories fail', O2O_GOODS_EDITION, [[O2O_GOODS_EDITION.paths.categories!, { fail: '系统繁忙' }]]],
  ] as const)('stays blank white without a bar when %s, and the back key leaves it', async (_case, edition, failing) => {
    for (const [path, answer] of failing) answers.set(path, answer);
    await openFromWorkbench(edition);
    const blank = await screen.findByTestId('goods-manage-blank');
    await settle();
    expect(blank.children).toHaveLength(1);
    expect(blank.querySelector('h1, [role="heading"]')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    await act(async () => void (await handleBackKey()));
    await waitFor(() => expect(routeNames()).toEqual(['Workbench']));
  });

  it('hands a category without a type on without one: its list asks with no type, where the state tabs asked for "0"', async () => {
    const list = O2O_GOODS_EDITION.paths.list;
    answers.set(O2O_GOODS_EDITION.paths.categories!, { text: '{"code":1,"data":[{"name":"全部"}]}' });
    answers.set(list, {
      text: '{"code":1,"data":{"stateList":[{"name":"出售中","value":"1"}],"select_goods_state":"1","group":[],"dataList":[{"id":"5","title":"奶茶"}]}}',
    });
    await openFromWorkbench(O2O_GOODS_EDITION);
    await screen.findByText('奶茶');
    const queries = vi
      .mocked(apiRequest)
      .mock.calls.filter(([path]) => path.split('?')[0] === list)
      .map(([, o]) => (o as { queryParameters?: Record<string, unknown> }).queryParameters ?? {});
    expect(queries.length).toBeGreaterThanOrEqual(2);
    expect(queries[0]!.type).toBe('0');
    for (const q of queries.slice(1)) expect(q).not.toHaveProperty('type');
  });

  it('stays blank without a bar while its first answers have not come', async () => {
    await openFromWorkbench(B2CB_GOODS_EDITION);
    expect(screen.getByTestId('goods-manage-blank').children).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
