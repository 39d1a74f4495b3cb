// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const { kv, answers, requests, pickCertificationPhoto, recognizeCardImage } = vi.hoisted(() => ({
  kv: new Map<string, string>(),
  answers: new Map<string, unknown>(),
  requests: [] as { path: string; body: unknown }[],
  pickCertificationPhoto: vi.fn(),
  recognizeCardImage: vi.fn(),
}));
vi.mock('@/platform/kv', () => ({
  kvGet: vi.fn(async (k: string, d = '') => kv.get(k) ?? d),
  kvPut: vi.fn(async (k: string, v: string) => {
    kv.set(k, v);
    return true;
  }),
  mirrorKvKeys: vi.fn(),
  mirrorKvKeysWhile: vi.fn(),
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { postData?: unknown; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    requests.push({ path, body: o.postData ?? null });
    const key = [...answers.keys()].find((k) => path.startsWith(k));
    if (key) o.onSuccess?.(answers.get(key));
    else o.onFailure?.('失败');
  }) as never),
);
vi.mock('./photos', async (importOriginal) => ({ ...(await importOriginal<object>()), pickCertificationPhoto }));
vi.mock('./recognition', async (importOriginal) => ({ ...(await importOriginal<object>()), isCardRecognitionEnabled: async () => true, recognizeCardImage }));

import { navigator, type PageProps } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { setLoginPageBuilder } from '@/navigation';
import { homePageBuilder, setHomePageBuilder } from '@/navigation/home-page-slot';
import { currentEditionKey } from '@/merchant/shared/edition';
import { startTestEdition } from '@/test-support/asset-editions';
import { EditionChooserPage, StoreTypeChooserPage } from '@/merchant/local/onboarding';
import { StoreCertificationPage } from '@/merchant/local/onboarding';
import { CertificationStepBanner, certificationResultView } from './certification-pages';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import type { PhotoSlots } from './photos';

const Login = (_p: PageProps) => null;

beforeEach(() => {
  kv.clear();
  answers.clear();
  requests.length = 0;
  resetNavigator();
  setLoginPageBuilder(Login);
  pickCertificationPhoto.mockReset();
  recognizeCardImage.mockReset();
});

describe('the choosers', () => {
  it("shows the server's option names and explanations as sent, its own texts translated", async () => {
    registerTranslationTable('en_US', { 请选择: 'Choose', 实体门店: 'Physical store', 线下门店: 'Offline store' });
    setLocaleForTest('en_US');
    try {
      answers.set('/api/v1/o2o/store/parentStoreType', [{ id: 1, name: '实体门店', explain: '线下门店', pvd: '' }]);
      render(<EditionChooserPage />);
      expect(await screen.findByText('实体门店')).toBeTruthy();
      expect(screen.getByText('线下门店')).toBeTruthy();
      expect(screen.getByText('Choose')).toBeTruthy();
    } finally {
      setLocaleForTest('auto');
      clearTranslationTablesForTest();
    }
  });

  it('an empty edition list shows no cards, a grey button, and "下一步" stores an empty edition only', async () => {
    answers.set('/api/v1/o2o/store/parentStoreType', []);
    render(<EditionChooserPage />);
    const next = await screen.findByRole('button', { name: '下一步' });
    await vi.waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(next.className).toMatch(/chooserButtonOff/);
    await act(async () => fireEvent.click(next));
    expect(kv.get('shop_type_pid')).toBe('');
    expect(navigator.routes()).toHaveLength(0);
  });

  it.each([
    ['no argument and no stored edition', {}, null, ['merchant_login'], '/api/v1/o2o/store/sonStoreType?pid='],
    ['no argument, the stored edition', {}, '9', [], '/api/v1/o2o/store/sonStoreType?pid=9'],
    ['the argument over the stored edition', { parentId: '3' }, '9', [], '/api/v1/o2o/store/sonStoreType?pid=3'],
  ])('the store-type page with %s', async (_what, args, stored, routes, asked) => {
    if (stored !== null) kv.set('shop_type_pid', stored);
    answers.set('/api/v1/o2o/store/sonStoreType', [{ id: 30, name: '餐饮' }]);
    render(<StoreTypeChooserPage args={args} />);
    await screen.findByRole('radio', { name: /餐饮/ });
    expect(navigator.routes().map((r) => r.name)).toEqual(routes);
    expect(requests.map((r) => r.path).filter((p) => p.includes('sonStoreType'))).toEqual([asked]);
  });

  it('a tap selects a card and "下一步" opens the store types of that edition', async () => {
    answers.set('/api/v1/o2o/store/parentStoreType', [
      { id: 1, name: '本地生活商家', pvd: '' },
      { id: 9, name: '线上商城商家', pvd: 'b2cb' },
    ]);
    render(<EditionChooserPage />);
    const online = await screen.findByRole('radio', { name: /线上商城商家/ });
    expect(screen.getByRole('radio', { name: /本地生活商家/ }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(online);
    expect(online.getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    expect(kv.get('shop_type_pid')).toBe('9');
    expect(navigator.routes().map((r) => [r.name, r.args.parentId])).toEqual([['store_type_chooser', '9']]);
  });

  it.each([
    ['an empty pvd installs the local edition', '', 'o2o', true],
    ['a null pvd leaves the edition settings', null, 'b2cb', false],
    ['another pvd leaves the edition settings', 'b2cb', 'b2cb', false],
  ])('"下一步": %s', async (_what, pvd, edition, localHome) => {
    await startTestEdition('b2cb');
    const onlineHome = () => null;
    setHomePageBuilder(onlineHome);
    answers.set('/api/v1/o2o/store/parentStoreType', [{ id: 1, name: '本地生活商家', pvd }]);
    render(<EditionChooserPage />);
    await screen.findByRole('radio', { name: /本地生活商家/ });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    expect(currentEditionKey()).toBe(edition);
    expect(homePageBuilder() !== onlineHome).toBe(localHome);
  });
});

describe('the identity step', () => {
  const uploaded = (url: string) => async (slots: PhotoSlots<string>, key: string) => {
    slots.set(key, { url, state: 'UploadSucceeded' });
    return url;
  };
  const request = { store_id: '30088', store_audit: { subject_type: '2', business_license_url: 'L' } };

  it.each([
    ['fills both', { name: '张三', num: '11010519491231002X' }, ['张三', '11010519491231002X']],
    ['empties both for missing ones', { name: '', num: null }, ['', '']],
    ['empties both when nothing was read', null, ['', '']],
  ])('a front photo with recognition on %s', async (_what, card, expected) => {
    pickCertificationPhoto.mockImplementation(uploaded('F'));
    recognizeCardImage.mockResolvedValue(card === null ? null : { id_card: card, business_license: null, bank_card: null });
    render(<StoreCertificationPage args={{ request, subjectType: '2' }} />);
    fireEvent.change(screen.getByPlaceholderText('输入法人身份信息'), { target: { value: '李四' } });
    fireEvent.change(screen.getByPlaceholderText('输入18位身份证号码'), { target: { value: '1101' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '法人身份证正面照片' })));
    await vi.waitFor(() => expect(recognizeCardImage).toHaveBeenCalledWith('F', 1));
    await vi.waitFor(() => {
      expect((screen.getByPlaceholderText('输入法人身份信息') as HTMLInputElement).value).toBe(expected[0]);
      expect((screen.getByPlaceholderText('输入18位身份证号码') as HTMLInputElement).value).toBe(expected[1]);
    });
  });

  it('sends the audit once for a double tap, with the step-1 record, a 19-character ID as typed and nulls for the photos a subject type "2" has not', async () => {
    pickCertificationPhoto.mockImplementation(async (slots: PhotoSlots<string>, key: string) => uploaded(key === 'front' ? 'F' : 'B')(slots, key));
    recognizeCardImage.mockResolvedValue(null);
    answers.set('/api/v1/o2o/store/storeAuditApply', null);
    render(<StoreCertificationPage args={{ request, subjectType: '2' }} />);
    expect(screen.queryByText('手持身份证照片')).toBeNull();
    // The photos first: a recognised front photo overwrites both texts.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '法人身份证正面照片' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '法人身份证背面照片' })));
    fireEvent.change(screen.getByPlaceholderText('输入法人身份信息'), { target: { value: ' 张三 ' } });
    fireEvent.change(screen.getByPlaceholderText('输入18位身份证号码'), { target: { value: '11010519491231002x9' } });
    const submit = screen.getByRole('button', { name: '提交认证' });
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    const sent = requests.filter((r) => r.path === '/api/v1/o2o/store/storeAuditApply');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      store_id: '30088',
      store_audit: {
        subject_type: '2',
        business_license_url: 'L',
        real_name: '张三',
        id_num: '11010519491231002x9',
        id_card_url: 'F',
        id_card_reverse_url: 'B',
        hand_id_card_url: null,
        industry_certification_url: null,
      },
    });
    expect(navigator.routes().map((r) => [r.name, r.args.status])).toEqual([['certification_result', 5]]);
  });
});

describe('certificationResultView', () => {
  it.each([
    [5, null, '店铺审核中', '知道了'],
    [6, '执照模糊', '店铺审核失败', '重新认证'],
    [2, null, '店铺认证成功', '知道了'],
    [null, null, '店铺认证成功', '知道了'],
  ])('status %s', (status, reason, title, button) => {
    const view = certificationResultView(status, reason);
    expect([view.title, view.button]).toEqual([title, button]);
    if (status === 6) expect(view.text).toBe('执照模糊');
  });
});

describe('showCertificationPrompt', () => {
  it('holds against the back key and closes with "goCertification" on "立即认证"', async () => {
    const { handleBackKey } = await import('@/toolkit/navigator');
    const { showCertificationPrompt } = await import('./certification-pages');
    mountNavigator(Login, { name: 'home' });
    let answer: string | null | undefined;
    void act(() => {
      void showCertificationPrompt().then((a) => (answer = a));
    });
    await screen.findByTestId('certification-prompt');
    await act(async () => void (await handleBackKey()));
    expect(screen.getByTestId('certification-prompt')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即认证' })));
    await vi.waitFor(() => expect(answer).toBe('goCertification'));
  });

  it('"退出登录" clears the session keys and closes with nothing', async () => {
    const { showCertificationPrompt } = await import('./certification-pages');
    kv.set('sp_token', 't');
    kv.set('token', 't');
    kv.set('store_id', '30088');
    mountNavigator(Login, { name: 'home' });
    let answer: string | null | undefined;
    void act(() => {
      void showCertificationPrompt().then((a) => (answer = a));
    });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '退出登录' })));
    await vi.waitFor(() => expect(answer).toBeNull());
    expect([kv.get('sp_token'), kv.get('token'), kv.get('store_id')]).toEqual(['', '', '']);
  });
});

describe('the certification step banner', () => {
  it.each([
    // step, circle 2's fill, its digit, the second bar
    ['1', '#fff7f4', '#ffb18f', '#fff7f4'],
    ['2', '#ff4e00', '#ffffff', '#ff4e00'],
  ] as const)('at step %s the second circle is %s with a %s digit, after a %s bar', (step, fill, digit, bar) => {
    const { container } = render(<CertificationStepBanner step={step} />);
    const circles = [...container.querySelectorAll('span')].filter((s) => s.textContent === '1' || s.textContent === '2');
    const [first, second] = circles as HTMLElement[];
    const hex = (v: string) => v.toLowerCase();
    expect(hex(first.style.getPropertyValue('--banner-background'))).toBe('#ff4e00');
    expect(hex(second.style.getPropertyValue('--banner-background'))).toBe(fill);
    expect(hex(second.style.getPropertyValue('--banner-circle-color'))).toBe(digit);
    expect(hex((second.previousElementSibling as HTMLElement).style.getPropertyValue('--banner-background'))).toBe(bar);
  });
});
