// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';

const { answers, requests, pending, overlay, uploads, located } = vi.hoisted(() => ({
  /** What the map answers a location tap with. */
  located: { lat: '' as unknown, lng: '' as unknown },
  /** What each agreement photo upload hands back, in turn. */
  uploads: [] as { fileName: string; url: string; resourceId: string }[],
  answers: new Map<string, unknown[]>(),
  requests: [] as { path: string; body: unknown }[],
  /** Paths whose answer never comes. */
  pending: new Set<string>(),
  overlay: { shown: 0, dismissed: 0 },
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { postData?: unknown; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    requests.push({ path, body: o.postData ?? null });
    if (pending.has(path)) return new Promise(() => undefined);
    const queue = answers.get(path);
    if (queue && queue.length > 0) o.onSuccess?.(queue.length > 1 ? queue.shift() : queue[0]);
    else o.onFailure?.('失败');
  }) as never),
);
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()),
  showLoading: () => void overlay.shown++,
  dismissLoading: () => void overlay.dismissed++,
}));

vi.mock('@/merchant/shared/onboarding', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pickPhotoFile: async () => new File([new Uint8Array([1])], 'agreement.png', { type: 'image/png' }),
}));
vi.mock('@/widgets/permissions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ensureLocationPermission: async (onLocation: (p: unknown) => void) => onLocation({ ...located }),
}));
vi.mock('./photos', async (importOriginal) => ({ ...(await importOriginal<object>()), uploadProviderPhoto: async () => uploads.shift() ?? null }));

import { handleBackKey, resetNavigator } from '@/toolkit/navigator';
import { kvGet, kvPut } from '@/platform/kv';
import { AGREEMENT_PHOTOS_KEY } from './status-page';
import { navigator } from '@/toolkit';
import { PaymentStatusPage } from './status-page';
import { BankPickerPage } from './pickers';
import { ApplicationPage, checkExistingIncome, OPENING_OVERLAY_MS } from './application-page';
import { showOptionSheet } from './parts';
import { BaseStep } from './steps';
import { IncomeApplicationForm } from './form';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

const status = (income_status: string) => ({ resp: { result_code: 200, result_message: '成功', data: { income_status, refusal_reason: '' }, success: true } });
const agreement = (shareType: number, contractUrl = '') => ({
  resp: JSON.stringify({ result_code: 200, result_message: '成功', data: { shareType, shareTypeStr: '', contractUrl }, success: true }),
});

beforeEach(() => {
  answers.clear();
  requests.length = 0;
  pending.clear();
  overlay.shown = overlay.dismissed = 0;
  clearToasts();
  resetNavigator();
  answers.set('/api/v1/o2o/comm/fb/accredit', [{ resp: {} }]);
  answers.set('/api/v1/o2o/comm/fb/group/has/create', [{ has_create: false }]);
});

describe('the status page', () => {
  it.each([
    ['refused', 'REJECTED', 1, '已拒绝，请重新填写提交申请', false],
    ['under audit', 'AUDITING', 6, '审核中', false],
    ['passed, waiting for signing', 'PASSED', 6, '审核成功', true],
  ])('%s', async (_name, incomeStatus, shareType, auditText, signing) => {
    answers.set('/api/v1/o2o/comm/fb/merchant/income/success', [status(incomeStatus)]);
    answers.set('/api/v1/o2o/comm/fb/accredit/query', [agreement(shareType)]);
    render(<PaymentStatusPage />);
    expect(screen.getByTestId('audit-status').textContent).toContain('状态读取中');
    await vi.waitFor(() => expect(screen.getByTestId('audit-status').textContent).toContain(auditText));
    await vi.waitFor(() => expect(screen.queryByText(/当前状态/)).not.toBeNull());
    expect(screen.queryByRole('button', { name: '去签署' }) !== null).toBe(signing);
    // "已提交" (and a passed audit) ends in the red Material check circle
    const marks = screen.getAllByLabelText('完成').map((m) => m.querySelector('svg')!);
    expect(marks.map((m) => [m.getAttribute('data-icon'), m.getAttribute('color')])).toEqual(Array(signing ? 2 : 1).fill(['check_circle', '#F44336']));
    // Agreement, settle-in and payment rows stand only under a passed audit.
    expect(screen.queryByText('已签署')).toBeNull();
    expect(screen.queryByRole('button', { name: '开通支付' })).toBeNull();
  });

  it.each([
    ['signing', 6],
    ['signed', 1],
  ])(
    "passed and %s: the bar's back arrow is the Material arrow at 18 in #333333, and a gap of 20 stands under the agreement rows",
    async (_name, shareType) => {
      answers.set('/api/v1/o2o/comm/fb/merchant/income/success', [status('PASSED')]);
      answers.set('/api/v1/o2o/comm/fb/accredit/query', [agreement(shareType)]);
      render(<PaymentStatusPage />);
      await vi.waitFor(() => expect(screen.queryByText(/当前状态/)).not.toBeNull());
      const back = screen.getByRole('button', { name: '返回' });
      expect(back.textContent).toBe('');
      const arrow = back.querySelector('svg')!;
      expect([arrow.getAttribute('data-icon'), arrow.getAttribute('width'), arrow.getAttribute('color')]).toEqual(['arrow_back_ios', '18', '#333333']);
      expect(screen.getAllByTestId('passed-gap')).toHaveLength(1);
    },
  );

  it('a repeated status query keeps a passed audit: REJECTED after PASSED leaves "审核成功" and the passed block', async () => {
    answers.set('/api/v1/o2o/comm/fb/merchant/income/success', [status('PASSED'), status('REJECTED')]);
    answers.set('/api/v1/o2o/comm/fb/accredit/query', [agreement(6, 'https://sign.example/c/1')]);
    registerTranslationTable('en_US', { 温馨提示: 'Notice', '请点击刷新按钮，刷新入驻状态': 'Tap refresh' });
    setLocaleForTest('en_US');
    onTestFinished(() => {
      setLocaleForTest('auto');
      clearTranslationTablesForTest();
    });
    mountNavigator();
    await act(async () => void navigator.push(PaymentStatusPage, { name: 'status' }));
    fireEvent.click(await screen.findByRole('button', { name: '去签署' }));
    // The signing tip, its title translated like its text; however it closes, the page asks again.
    await screen.findByText('Tap refresh');
    expect(screen.getByText('Notice')).toBeTruthy();
    requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await vi.waitFor(() =>
      expect(requests.map((r) => r.path.replace('/api/v1/o2o/comm/fb/', ''))).toEqual([
        'accredit',
        'merchant/income/success',
        'group/has/create',
        'accredit/query',
      ]),
    );
    await vi.waitFor(() => expect(requests.filter((r) => r.path.endsWith('/merchant/income/success'))).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('audit-status').textContent).toContain('审核成功');
    expect(screen.getByRole('button', { name: '去签署' })).toBeTruthy();
  });

  it('"开通支付" without photos sends an empty agreement_img; once opened the button reads "已开通支付", the note and grid go and taps send nothing', async () => {
    answers.set('/api/v1/o2o/comm/fb/merchant/income/success', [status('PASSED')]);
    answers.set('/api/v1/o2o/comm/fb/accredit/query', [agreement(1)]);
    answers.set('/api/v1/o2o/comm/fb/group/has/create', [{ has_create: false }, { has_create: true }]);
    answers.set('/api/v1/o2o/comm/fb/group/create', [{}]);
    render(<PaymentStatusPage />);
    fireEvent.click(await screen.findByRole('button', { name: '开通支付' }));
    await screen.findByRole('button', { name: '已开通支付' });
    expect(requests.find((r) => r.path.endsWith('/group/create'))?.body).toEqual({ agreement_img: '' });
    expect(toasts).toContain('已开通支付');
    expect(screen.queryByText('点击上传')).toBeNull();
    expect(screen.queryByText(/注意: 当开通支付出现错误提示时/)).toBeNull();
    requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '已开通支付' }));
    await act(async () => undefined);
    expect(requests).toEqual([]);
  });

  it('an added photo goes in at the front and a removed one goes, the stored list written each time; "开通支付" sends their ids', async () => {
    await kvPut(AGREEMENT_PHOTOS_KEY, '');
    answers.set('/api/v1/o2o/comm/fb/merchant/income/success', [status('PASSED')]);
    answers.set('/api/v1/o2o/comm/fb/accredit/query', [agreement(1)]);
    answers.set('/api/v1/o2o/comm/fb/group/create', [{}]);
    uploads.push(
      { fileName: 'a.jpg', url: 'https://img.example/a.jpg', resourceId: 'R-1' },
      { fileName: 'b.jpg', url: 'https://img.example/b.jpg', resourceId: 'R-2' },
    );
    render(<PaymentStatusPage />);
    const stored = async () => (JSON.parse((await kvGet(AGREEMENT_PHOTOS_KEY)) || '[]') as { id: string }[]).map((p) => p.id);
    fireEvent.click(await screen.findByRole('button', { name: '点击上传' }));
    await vi.waitFor(async () => expect(await stored()).toEqual(['R-1']));
    fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
    await vi.waitFor(async () => expect(await stored()).toEqual(['R-2', 'R-1']));
    expect(JSON.parse(await kvGet(AGREEMENT_PHOTOS_KEY))[0]).toEqual({ type: 'agreement_img', filePath: 'b.jpg', id: 'R-2', url: 'https://img.example/b.jpg' });
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await vi.waitFor(async () => expect(await stored()).toEqual(['R-1']));
    fireEvent.click(screen.getByRole('button', { name: '开通支付' }));
    await vi.waitFor(() => expect(requests.find((r) => r.path.endsWith('/group/create'))?.body).toEqual({ agreement_img: 'R-1' }));
  });

  it('a failed status query says so and leaves the row reading', async () => {
    render(<PaymentStatusPage />);
    await vi.waitFor(() => expect(toasts).toContain('状态查询失败'));
    expect(screen.getByTestId('audit-status').textContent).toContain('状态读取中');
  });
});

describe('the bank picker', () => {
  it('a card the provider does not know toasts its message and leaves an empty list', async () => {
    answers.set('/api/v1/o2o/comm/fb/base/banks', [
      { resp: JSON.stringify({ result_code: 400, result_message: '未识别的银行卡号', data: null, success: false }) },
    ]);
    await act(async () => {
      render(<BankPickerPage args={{ accountType: 1, cardNo: '1234567890123' }} />);
    });
    await vi.waitFor(() => expect(toasts).toEqual(['未识别的银行卡号']));
    expect(requests.find((r) => r.path.endsWith('/base/banks'))?.body).toEqual({ bank_card: '1234567890123' });
    expect(screen.queryAllByRole('button').filter((b) => b.textContent?.includes('银行'))).toHaveLength(0);
  });
});

describe('the opening check of the application', () => {
  it('without an application asks nothing more and leaves the overlay to the timer of the page', async () => {
    await checkExistingIncome(new IncomeApplicationForm(), { has_income: false });
    expect(requests).toEqual([]);
    expect(overlay.dismissed).toBe(0);
  });

  it('a refused application shows its reason at once, while its details are still loading', async () => {
    answers.set('/api/v1/o2o/comm/fb/merchant/income/success', [{ resp: { data: { income_status: 'REJECTED', refusal_reason: '照片模糊' } } }]);
    pending.add('/api/v1/o2o/comm/fb/merchant/income/details');
    registerTranslationTable('en_US', { 温馨提示: 'Notice' });
    setLocaleForTest('en_US');
    onTestFinished(() => {
      setLocaleForTest('auto');
      clearTranslationTablesForTest();
    });
    mountNavigator();
    void act(() => void checkExistingIncome(new IncomeApplicationForm(), { has_income: true }));
    await screen.findByText('入驻审核失败，请重新填写资料提交申请,原因：照片模糊');
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(requests.map((r) => r.path)).toEqual(['/api/v1/o2o/comm/fb/merchant/income/success', '/api/v1/o2o/comm/fb/merchant/income/details']);
    expect(screen.getByRole('button', { name: '知道了' })).toBeTruthy();
  });
});

describe('the application form', () => {
  it("shows picked names as the provider sent them, and a restored choice's 已读取上次记录 translated", async () => {
    registerTranslationTable('en_US', { 已读取上次记录: 'Read from last time', 餐饮: 'Food', 行业类目: 'Category' });
    setLocaleForTest('en_US');
    onTestFinished(() => {
      setLocaleForTest('auto');
      clearTranslationTablesForTest();
    });
    const form = new IncomeApplicationForm();
    form.merchantType = 2;
    form.category = { id: 5814, name: '餐饮' };
    // A restored region: the province's name is the app's own text, the city and area have none.
    form.chooseRegions({ code: '440000', name: '已读取上次记录' } as never, { code: '440300', name: '' } as never, { code: '440305', name: '' } as never);
    render(<BaseStep form={form} />);
    expect(await screen.findByText('餐饮')).toBeTruthy();
    expect(screen.queryByText('Food')).toBeNull();
    expect(screen.getByText('Read from last time')).toBeTruthy();
    expect(screen.getByText('Category')).toBeTruthy();
  });

  it('a location tap stores the latitude and longitude the map answers, empty ones too', async () => {
    const form = new IncomeApplicationForm();
    form.merchantType = 2;
    form.latitude = '22.540000';
    form.longitude = '113.930000';
    located.lat = '';
    located.lng = '';
    render(<BaseStep form={form} />);
    fireEvent.click(await screen.findByText('22.540000,113.930000'));
    await vi.waitFor(() => expect([form.latitude, form.longitude]).toEqual(['', '']));
  });

  it("the app bar's back arrow leaves at once, without the question", async () => {
    mountNavigator();
    await act(async () => void navigator.push(ApplicationPage, { name: 'application' }));
    fireEvent.click(within(screen.getByTestId('payment-application')).getByRole('button', { name: '返回' }));
    await act(async () => undefined);
    expect(navigator.routes().map((r) => r.name)).not.toContain('application');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it.each([
    ['the page stays', false],
    ['the page has gone before then', true],
  ])('the opening overlay goes 4 s after opening while the check has not answered: %s', async (_name, leave) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    onTestFinished(() => void vi.useRealTimers());
    pending.add('/api/v1/o2o/comm/fb/merchant/has/income');
    mountNavigator();
    await act(async () => void navigator.push(ApplicationPage, { name: 'application' }));
    expect(overlay.shown).toBe(1);
    if (leave) await act(async () => fireEvent.click(within(screen.getByTestId('payment-application')).getByRole('button', { name: '返回' })));
    await act(async () => void vi.advanceTimersByTime(OPENING_OVERLAY_MS - 100));
    expect(overlay.dismissed).toBe(0);
    await act(async () => void vi.advanceTimersByTime(100));
    expect(overlay.dismissed).toBe(1);
  });

  it('an OptionSheet confirmed without moving the wheel gives the first option', async () => {
    mountNavigator();
    let chosen: unknown;
    act(() => {
      void showOptionSheet('商户类型', [
        { name: '小微商户', value: 1 },
        { name: '个体工商户', value: 2 },
      ]).then((o) => (chosen = o));
    });
    fireEvent.click(within(await screen.findByTestId('option-sheet')).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(chosen).toEqual({ name: '小微商户', value: 1 }));
  });

  it('asks before the back key leaves an unsent form: "温馨提示", the loss warning, "取消" and "确定" in #2196F3', async () => {
    mountNavigator();
    await act(async () => void navigator.push(ApplicationPage, { name: 'application' }));
    await act(async () => void handleBackKey());
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(dialog.textContent).toContain('温馨提示');
    expect(dialog.textContent).toContain('确定要退出？退出后若从未提交，则输入的数据将会丢失');
    const sure = screen.getByRole('button', { name: '确定' });
    const probe = document.createElement('b');
    probe.style.color = '#2196F3';
    expect(sure.style.color).toBe(probe.style.color);
    expect(screen.getByRole('button', { name: '取消' }).style.color).toBe('');
  });
});
