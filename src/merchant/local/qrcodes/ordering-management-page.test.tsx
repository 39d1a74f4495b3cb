// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListPage } from './api';

const api = vi.hoisted(() => ({ pages: [] as (ListPage | 'never')[], asked: [] as number[], deleted: [] as (string | null)[][], holdDeletes: false }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  storedStoreId: async () => '7',
  loadOrderingQrcodes: (_store: string, page: number): Promise<ListPage> => {
    api.asked.push(page);
    const next = api.pages.shift() ?? { ok: true, list: { list: [], total: 0 } };
    return next === 'never' ? new Promise(() => {}) : Promise.resolve(next);
  },
  deleteOrderingQrcodes: async (ids: (string | null)[]) => {
    api.deleted.push(ids);
    return api.holdDeletes ? new Promise<boolean>(() => {}) : true;
  },
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original()));
// A person's pull down, without the gesture: the stand-in runs the list's own refresh callback.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: (props: { onRefresh: () => Promise<void>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void props.onRefresh()}>
        pull-down
      </button>
      {props.children}
    </div>
  ),
}));

const { OrderingQrcodeManagementPage } = await import('./ordering-management-page');
const { OrderingQrcodeRecordTable } = await import('./records');

function codes(...ids: number[]): ListPage {
  return { ok: true, list: { list: ids.map((id) => OrderingQrcodeRecordTable.read({ id, name: `码${id}`, type: 2 })), total: ids.length } };
}
const failed: ListPage = { ok: false, message: '服务繁忙', unreadable: false };

async function open() {
  mountNavigator(() => <OrderingQrcodeManagementPage />);
  await flush(10);
  return screen.getByTestId('ordering-qrcode-management');
}

async function batchOn(page: HTMLElement) {
  fireEvent.click(within(page).getByRole('button', { name: '更多' }));
  fireEvent.click(await screen.findByRole('button', { name: '批量管理' }));
  await flush(4);
  expect(screen.queryByRole('button', { name: '批量管理' })).toBeNull();
}

function mark(page: HTMLElement, name: string) {
  const row = within(page)
    .getAllByTestId('ordering-qrcode-row')
    .find((r) => r.textContent?.includes(name));
  fireEvent.click(within(row!).getByRole('button', { name: '选择' }));
}

// happy-dom has no layout: the footer counts as in view, so a touch on the list is a pull-up at its end.
async function pullUp(page: HTMLElement) {
  const list = page.querySelector('[data-paged-list]')!;
  fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  await flush(10);
}

async function pullDown(page: HTMLElement) {
  fireEvent.click(within(page).getByRole('button', { name: 'pull-down' }));
  await flush(10);
}

const bar = () => screen.getByTestId('ordering-batch-bar');

beforeEach(() => {
  api.pages = [];
  api.asked = [];
  api.deleted = [];
  api.holdDeletes = false;
  clearToasts();
});

describe('the ordering code list marks', () => {
  it('a pull down brings the codes back unmarked: a batch delete then deletes nothing it was not given', async () => {
    // A new code comes first after the pull, so every old row moves one place down.
    api.pages = [codes(1, 2, 3), codes(9, 1, 2)];
    const page = await open();
    await batchOn(page);
    mark(page, '码2');
    expect(bar().textContent).toContain('1/3');
    await pullDown(page);
    expect(bar().textContent).toContain('0/3');
    fireEvent.click(within(bar()).getByRole('button', { name: '删除' }));
    await flush(4);
    expect(toasts).toEqual(['请选择需要删除的二维码']);
    expect(api.deleted).toEqual([]);
  });

  it('a refresh that fails keeps the rows and their marks, and the batch delete sends the marked ids', async () => {
    api.pages = [codes(1, 2, 3), failed];
    const page = await open();
    await batchOn(page);
    mark(page, '码2');
    mark(page, '码3');
    await pullDown(page);
    expect(within(page).getAllByTestId('ordering-qrcode-row')).toHaveLength(3);
    expect(bar().textContent).toContain('2/3');
    fireEvent.click(within(bar()).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByTestId('ordering-delete-dialog');
    expect(dialog.textContent).toContain('当前已选 2 个二维码');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认删除' }));
    await flush(10);
    expect(api.deleted).toEqual([['2', '3']]);
    expect(toasts).toEqual(['删除成功']);
  });

  it('the batch delete question closes without deleting on "取消" and on a tap beside its panel', async () => {
    api.pages = [codes(1, 2)];
    const page = await open();
    await batchOn(page);
    mark(page, '码1');
    for (const close of [
      () => fireEvent.click(within(screen.getByTestId('ordering-delete-dialog')).getByRole('button', { name: '取消' })),
      () => {
        const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
        const barrier = layers[layers.length - 1];
        fireEvent.pointerDown(barrier);
        fireEvent.click(barrier);
      },
    ]) {
      fireEvent.click(within(bar()).getByRole('button', { name: '删除' }));
      await screen.findByTestId('ordering-delete-dialog');
      close();
      await flush(6);
      expect(screen.queryByTestId('ordering-delete-dialog')).toBeNull();
    }
    expect(api.deleted).toEqual([]);
  });
});

function rowOf(page: HTMLElement, name: string) {
  return within(page)
    .getAllByTestId('ordering-qrcode-row')
    .find((r) => r.textContent?.includes(name))!;
}

describe('the ordering code rows', () => {
  it("one row's delete does not hold back another row's; a second tap on the row being deleted posts nothing", async () => {
    api.pages = [codes(1, 2, 3)];
    api.holdDeletes = true;
    const page = await open();
    fireEvent.click(within(rowOf(page, '码1')).getByRole('button', { name: '删除' }));
    await flush(2);
    fireEvent.click(within(rowOf(page, '码2')).getByRole('button', { name: '删除' }));
    fireEvent.click(within(rowOf(page, '码1')).getByRole('button', { name: '删除' }));
    await flush(4);
    expect(api.deleted).toEqual([['1'], ['2']]);
  });

  it('the card reacts to a tap anywhere on it, and its delete icon only deletes', async () => {
    api.pages = [codes(1, 2)];
    const page = await open();
    await batchOn(page);
    fireEvent.click(within(rowOf(page, '码1')).getByTestId('ordering-qrcode-card'));
    expect(bar().textContent).toContain('1/2');
    // the deletion stays on its way, so the rows are not reloaded under the marks
    api.holdDeletes = true;
    fireEvent.click(within(rowOf(page, '码2')).getByRole('button', { name: '删除' }));
    await flush(4);
    expect(api.deleted).toEqual([['2']]);
    expect(bar().textContent).toContain('1/2');
  });
});

describe('the ordering code list before its first rows', () => {
  it.each([
    { name: 'while the first answer is awaited', first: 'never' as const, loading: true },
    { name: 'after a failed first request', first: failed, loading: true },
    { name: 'after a first answer that could not be read', first: { ok: false, message: '未知错误', unreadable: true } as ListPage, loading: false },
  ])('$name', async ({ first, loading }) => {
    api.pages = [first];
    const page = await open();
    expect(within(page).queryByTestId('loading-indicator') !== null).toBe(loading);
    expect(within(page).queryByText(/暂无点餐码/) !== null).toBe(!loading);
  });

  it('a pull down after a failed first request shows the codes it brings', async () => {
    api.pages = [failed, codes(4)];
    const page = await open();
    await pullDown(page);
    expect(within(page).queryByTestId('loading-indicator')).toBeNull();
    expect(within(page).getAllByTestId('ordering-qrcode-row')).toHaveLength(1);
  });
});

describe('the end of the ordering code list', () => {
  const empty: ListPage = { ok: true, list: { list: [], total: 0 } };
  it.each([
    { name: 'an empty first page', pages: [empty, empty], before: async () => undefined, asked: [1, 2] },
    {
      name: 'an empty refresh after the list had ended',
      pages: [codes(1), empty, empty, empty],
      before: async (page: HTMLElement) => {
        await pullUp(page);
        await pullDown(page);
      },
      asked: [1, 2, 1, 2],
    },
  ])('$name leaves the list open: the next pull-up asks page 2', async ({ pages, before, asked }) => {
    api.pages = [...pages];
    const page = await open();
    await before(page);
    await pullUp(page);
    expect(api.asked).toEqual(asked);
  });

  it('a failed load-more after an empty first page keeps the empty view', async () => {
    api.pages = [empty, failed];
    const page = await open();
    await pullUp(page);
    expect(api.asked).toEqual([1, 2]);
    expect(within(page).getByText(/暂无点餐码/)).toBeTruthy();
  });

  it('a pull-up after a failed load-more asks the same page again and shows its codes', async () => {
    api.pages = [codes(1, 2), failed, codes(3)];
    const page = await open();
    await pullUp(page);
    await pullUp(page);
    expect(api.asked).toEqual([1, 2, 2]);
    expect(within(page).getAllByTestId('ordering-qrcode-row')).toHaveLength(3);
  });

  it('an empty load-more ends the list: a further pull-up asks nothing', async () => {
    api.pages = [codes(1, 2), { ok: true, list: { list: [], total: 0 } }];
    const page = await open();
    await pullUp(page);
    await pullUp(page);
    expect(api.asked).toEqual([1, 2]);
  });
});
