// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const h = vi.hoisted(() => ({
  lists: {} as Record<string, unknown[]>,
  sheets: [] as { title: string; options: string[] }[],
  // what the identity photo's upload answers: an address, or a success without one
  uploaded: null as { url: string | null } | null,
  recognised: null as unknown,
  recognitions: [] as string[],
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchCertificationList: vi.fn(async (path: string) => h.lists[path] ?? []),
  loadOverseasRegions: vi.fn(async () => h.lists['/api/v1/b2cb/overseas'] ?? []),
}));
vi.mock('@/merchant/shared/onboarding', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openCertificationOptionSheet: vi.fn(async (title: string, options: string[]) => {
    h.sheets.push({ title, options: [...options] });
    return options.length > 0 ? 0 : null;
  }),
  pickPhotoFile: vi.fn(async () => new File(['x'], 'licence.jpg', { type: 'image/jpeg' })),
  pickCertificationUpload: vi.fn(async (slots: { set(key: string, s: object): void }, key: string) => {
    if (h.uploaded) slots.set(key, { url: h.uploaded.url, state: 'UploadSucceeded' });
    return h.uploaded;
  }),
  recognizeCardImage: vi.fn(async (image: string) => {
    h.recognitions.push(image);
    return h.recognised;
  }),
}));
// the licence picture shrinks, and its upload fails without an answer
vi.mock('@/widgets/image-picker', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  compressImageToSize: vi.fn(async (file: File) => file),
}));
vi.mock('@/platform/upload', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uploadImage: vi.fn(async (_file: File, _dir: string, onError: (m: string) => void) => onError('offline')),
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));

vi.mock('@/core/log', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/log')>();
  return { ...real, logMessage: vi.fn(real.logMessage), debugPrint: vi.fn(real.debugPrint) };
});

import { navigator, type PageComponent } from '@/toolkit';
import { debugPrint, logMessage } from '@/core/log';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { CertificationStartPage, IdentityCertificationPage, LicenceCertificationPage } from './certification-pages';
import { emptyStoreAuditInfo } from './records';
import { fetchCertificationList } from './api';
import { clearToasts, toasts } from '@/test-support/toast-spy';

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

describe('the certification sheets in another language', () => {
  afterEach(() => {
    clearTranslationTablesForTest();
    setLocaleForTest('auto');
  });

  it("translate their title and show the server's entry names as they came", async () => {
    registerTranslationTable('en_US', { 选择主营类目: 'Main category', 服饰: 'Clothing' });
    setLocaleForTest('en_US');
    h.sheets = [];
    h.lists = { '/api/v1/b2cb/first_category/get': [{ id: '12', pid: '0', name: '服饰' }] };
    mountNavigator();
    act(() => {
      void navigator.push(CertificationStartPage as PageComponent, { name: 'b2c_store_certification' });
    });
    await settle();
    await userEvent.click(screen.getAllByTestId('row-main-category').at(-1)!);
    await settle();
    expect(h.sheets).toEqual([{ title: 'Main category', options: ['服饰'] }]);
  });
});

describe('"下一步" of the certification start page', () => {
  it.each([
    ['a chosen main category sends its id', [{ id: '12', pid: '0', name: '服饰' }], '12'],
    ['no main category writes store_category as null', [], null],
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

describe('the licence validity sheet', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Opens the licence form on `today` and taps its validity row. */
  async function openOn(today: Date) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    h.lists = {};
    mountNavigator();
    act(() => {
      void navigator.push(LicenceCertificationPage as PageComponent, {
        name: 'LicenceCertificationPage',
        args: { apply: { store_id: '', store_audit: emptyStoreAuditInfo() } },
      });
    });
    await settle();
    await userEvent.click(screen.getAllByTestId('row-validity').at(-1)!);
    // the sheet's code loads when it first opens
    await screen.findByTestId('validity-sheet');
    await settle();
  }

  /** Taps a row of the wheel's column; the wheel reports the new date on a zero-delay timer. */
  async function turnTo(column: number, label: string) {
    const col = screen.getByTestId('validity-sheet').querySelectorAll('.adm-picker-view-column')[column];
    fireEvent.click([...col.querySelectorAll('.adm-picker-view-column-item')].find((el) => el.textContent === label)!);
    await settle();
  }

  it.each<[string, (toggle: () => void) => Promise<void>, string]>([
    ['confirmed untouched gives the day it opened', async () => {}, '2027-05-10'],
    [
      'with 无限期 on gives the marker whatever the wheel shows',
      async (toggle) => {
        await turnTo(2, '12');
        toggle();
      },
      '无限期',
    ],
    [
      'with 无限期 on and off again gives the date under the wheel',
      async (toggle) => {
        toggle();
        await turnTo(2, '12');
        toggle();
      },
      '2027-05-12',
    ],
  ])('%s', async (_what, act_, expected) => {
    await openOn(new Date(2027, 4, 10, 9, 30));
    expect(screen.getByTestId('validity-sheet').querySelector('.adm-picker-view')).not.toBeNull();
    await act_(() => fireEvent.click(screen.getByRole('button', { name: '无限期' })));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryByTestId('validity-sheet')).toBeNull();
    expect(screen.getAllByTestId('row-validity').at(-1)!.textContent).toContain(expected);
  });

  it('writes each turn to the log twice: the new date, then its yyyy-MM-dd text', async () => {
    await openOn(new Date(2027, 4, 10, 9, 30));
    vi.mocked(logMessage).mockClear();
    await turnTo(2, '12');
    expect(vi.mocked(logMessage).mock.calls.map((c) => c[0])).toEqual([String(new Date(2027, 4, 12)), '2027-05-12']);
  });
});

describe('a failed upload of the licence picture in another language', () => {
  afterEach(() => {
    clearTranslationTablesForTest();
    setLocaleForTest('auto');
  });

  it('toasts "图片上传失败" translated', async () => {
    registerTranslationTable('en_US', { 图片上传失败: 'Upload failed', 添加照片: 'Add photo' });
    setLocaleForTest('en_US');
    clearToasts();
    mountNavigator();
    act(() => {
      void navigator.push(LicenceCertificationPage as PageComponent, {
        name: 'LicenceCertificationPage',
        args: { apply: { store_id: '', store_audit: emptyStoreAuditInfo() } },
      });
    });
    await settle();
    await userEvent.click(screen.getAllByRole('button', { name: 'Add photo' }).at(-1)!);
    await settle();
    expect(toasts).toEqual(['Upload failed']);
  });
});

describe('the identity form reads the front photo', () => {
  async function openAndUpload(typed: { name: string; id: string }) {
    h.recognitions = [];
    mountNavigator();
    act(() => {
      void navigator.push(IdentityCertificationPage as PageComponent, {
        name: 'IdentityCertificationPage',
        args: { apply: { store_id: '9', store_audit: emptyStoreAuditInfo() } },
      });
    });
    await settle();
    await userEvent.type(screen.getAllByPlaceholderText('输入法人身份信息').at(-1)!, typed.name);
    await userEvent.type(screen.getAllByPlaceholderText('输入位身份证号码').at(-1)!, typed.id);
    vi.mocked(debugPrint).mockClear();
    await userEvent.click(screen.getAllByRole('button', { name: '法人身份证正面照片' }).at(-1)!);
    await settle();
  }

  it.each([
    ['an answer with an address', { url: 'https://img/f.jpg' }, 'https://img/f.jpg'],
    ['an answer without an address', { url: null }, ''],
  ])('after %s it recognises the card and its texts replace what was typed', async (_what, uploaded, image) => {
    h.uploaded = uploaded;
    h.recognised = { business_license: null, id_card: { name: '张三', num: '110101199001011234' }, bank_card: null };
    await openAndUpload({ name: 'typed', id: '123' });
    expect(h.recognitions).toEqual([image]);
    expect(screen.getAllByPlaceholderText('输入法人身份信息').at(-1)).toHaveProperty('value', '张三');
    expect(screen.getAllByPlaceholderText('输入位身份证号码').at(-1)).toHaveProperty('value', '110101199001011234');
    expect(vi.mocked(debugPrint).mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringContaining('id_card'));
  });

  it('a failed recognition empties the name and the number', async () => {
    h.uploaded = { url: null };
    h.recognised = null;
    await openAndUpload({ name: 'typed', id: '123' });
    expect(screen.getAllByPlaceholderText('输入法人身份信息').at(-1)).toHaveProperty('value', '');
    expect(screen.getAllByPlaceholderText('输入位身份证号码').at(-1)).toHaveProperty('value', '');
  });
});

describe('the licence form labels in another language', () => {
  afterEach(() => {
    clearTranslationTablesForTest();
    setLocaleForTest('auto');
  });

  it("shows the region's document labels as the server sent them and translates only its own texts", async () => {
    registerTranslationTable('en_US', { 统一社会信用代码: 'Credit code', 营业执照: 'Licence', 名称: ' name', 请输入证件编号: 'Number', 请输入名称: 'Name' });
    setLocaleForTest('en_US');
    h.lists = {
      '/api/v1/b2cb/overseas': [
        { id_card: 18, name: '中国大陆', num: 1, store: { business_license: '营业执照', business_license_code: '统一社会信用代码' }, type: '1' },
      ],
    };
    mountNavigator();
    act(() => {
      void navigator.push(LicenceCertificationPage as PageComponent, {
        name: 'LicenceCertificationPage',
        args: { apply: { store_id: '', store_audit: emptyStoreAuditInfo() } },
      });
    });
    await settle();
    const page = screen.getAllByTestId('licence-certification-page').at(-1)!;
    expect(page.textContent).toContain('统一社会信用代码');
    expect(page.textContent).not.toContain('Credit code');
    expect(page.textContent).toContain('营业执照 name');
    expect(screen.getAllByPlaceholderText('Number')).not.toHaveLength(0);
    expect(screen.getAllByPlaceholderText('Name')).not.toHaveLength(0);
  });
});

describe('"下一步" of the licence form', () => {
  it.each([
    ['a failed load', null],
    ['an empty answer', []],
  ])('after %s of its subject types stops at 主体类型不能为空, whatever the start page chose', async (_what, types) => {
    clearToasts();
    h.lists = {};
    vi.mocked(fetchCertificationList).mockImplementation(async (path: string) => (path.endsWith('getSubjectTypes') ? types : (h.lists[path] ?? [])));
    mountNavigator();
    act(() => {
      void navigator.push(LicenceCertificationPage as PageComponent, {
        name: 'LicenceCertificationPage',
        args: { apply: { store_id: '', store_audit: { ...emptyStoreAuditInfo(), subject_type: '2' } } },
      });
    });
    await settle();
    await userEvent.click(screen.getAllByRole('button', { name: '下一步' }).at(-1)!);
    await settle();
    expect(toasts).toEqual(['主体类型不能为空']);
    vi.mocked(fetchCertificationList).mockImplementation(async (path: string) => h.lists[path] ?? []);
  });
});

describe('the licence region across openings', () => {
  async function openLicence() {
    mountNavigator();
    act(() => {
      void navigator.push(LicenceCertificationPage as PageComponent, {
        name: 'LicenceCertificationPage',
        args: { apply: { store_id: '', store_audit: emptyStoreAuditInfo() } },
      });
    });
    await settle();
    return screen.getAllByTestId('row-licence-region').at(-1)!.textContent;
  }

  it('a regions answer sets its first region; a later empty answer keeps it', async () => {
    h.lists = { '/api/v1/b2cb/overseas': [{ id_card: 8, name: '中国香港', num: 2, store: null, type: '2' }] };
    expect(await openLicence()).toContain('中国香港');
    h.lists = { '/api/v1/b2cb/overseas': [] };
    expect(await openLicence()).toContain('中国香港');
  });
});
