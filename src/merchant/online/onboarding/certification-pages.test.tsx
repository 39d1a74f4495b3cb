import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const h = vi.hoisted(() => ({ lists: {} as Record<string, unknown[]>, sheets: [] as { title: string; options: string[] }[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchCertificationList: vi.fn(async (path: string) => h.lists[path] ?? []),
}));
vi.mock('@/merchant/shared/onboarding', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openCertificationOptionSheet: vi.fn(async (title: string, options: string[]) => {
    h.sheets.push({ title, options: [...options] });
    return options.length > 0 ? 0 : null;
  }),
}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { CertificationStartPage } from './certification-pages';

describe('the certification start page', () => {
  it.each([
    ['店铺类型', '选择主体', '/api/v1/o2o/store/getSubjectTypes', 'row-store-type', [{ type_id: '1', type_name: '个体工商户' }], ['个体工商户']],
    ['主营类目', '选择主营类目', '/api/v1/b2cb/first_category/get', 'row-main-category', [{ id: '12', pid: '0', name: '服饰' }], ['服饰']],
  ])('the %s sheet opens on its options, and opens empty when the answer had none', async (_row, title, path, rowId, list, labels) => {
    for (const [answer, options] of [
      [list, labels],
      [[], []],
    ] as const) {
      h.sheets = [];
      h.lists = { [path]: [...answer] };
      mountNavigator();
      act(() => {
        void navigator.push(CertificationStartPage as PageComponent, { name: 'b2c_store_certification' });
      });
      await settle();
      await userEvent.click(screen.getAllByTestId(rowId).at(-1)!);
      await settle();
      expect(h.sheets).toEqual([{ title, options }]);
    }
  });
});

describe('"下一步" of the certification start page', () => {
  it.each([
    ['a chosen main category sends its id', [{ id: '12', pid: '0', name: '服饰' }], '12'],
    ['no main category leaves store_category empty', [], ''],
  ])('%s', async (_what, categories, expected) => {
    h.lists = { '/api/v1/o2o/store/getSubjectTypes': [{ type_id: '2', type_name: '个体工商户' }], '/api/v1/b2cb/first_category/get': [...categories] };
    mountNavigator();
    act(() => {
      void navigator.push(CertificationStartPage as PageComponent, { name: 'b2c_store_certification' });
    });
    await settle();
    await userEvent.click(screen.getAllByRole('button', { name: '下一步' }).at(-1)!);
    await settle();
    const apply = navigator.routes().at(-1)?.args?.apply as { store_audit: { subject_type: string; store_category: string | null } };
    expect(apply.store_audit).toMatchObject({ subject_type: '2', store_category: expected });
  });
});
