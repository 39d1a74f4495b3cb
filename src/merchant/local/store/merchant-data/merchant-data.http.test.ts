// @vitest-environment node
// The onboarding catalogues and the certification steps against the running sandbox over HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { logRecords } from '@/core/log';
import { readLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, script, spyUi, useTestSandbox } from '@/platform/http/http-test-kit';
import { showToast } from '@/widgets';
import { openMerchantLogin } from '@/navigation/merchant-tabs';
import { COMM_CONFIG_PATH, SON_STORE_TYPE_PATH, loadParentStoreTypes, loadSonStoreTypes, loadStoreDeleteSwitch, type StoreTypeChooser } from './catalogues';
import {
  CertificationFormController,
  STORE_AUDIT_PATH,
  applyLicenceRecognition,
  loadMajorBusinessTypes,
  loadSubjectTypes,
  submitCertificationStep,
  submitStoreAudit,
  type CertificationFormData,
} from './certification';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock('@/navigation/merchant-tabs', () => ({ openMerchantLogin: vi.fn() }));

// oxlint-disable-next-line react-hooks/rules-of-hooks -- useTestSandbox is a test fixture named after what it sets up, not a React hook
const sb = useTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  vi.mocked(showToast).mockClear();
  vi.mocked(openMerchantLogin).mockClear();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(readLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', '20001');
});

function chooser(parentId?: string | null): StoreTypeChooser & { builds: number } {
  const c = { types: [], chosen: null, parentId, builds: 0, rebuild: () => void c.builds++ } as StoreTypeChooser & { builds: number };
  return c;
}

describe('store type choosers', () => {
  it('the parent types select their first entry without a tap; the child types follow the stored parent', async () => {
    const parents = chooser();
    await loadParentStoreTypes(parents);
    expect(parents.types.map((t) => t.name)).toEqual(['餐饮美食', '生鲜果蔬', '休闲娱乐']);
    expect(parents.chosen?.id).toBe(1);
    await kvPut('shop_type_pid', '2');
    const children = chooser();
    await loadSonStoreTypes(children);
    expect(children.types.map((t) => t.name)).toEqual(['水果店', '蔬菜店']);
    expect(children.chosen?.pid).toBe(2);
    expect(children.builds).toBe(1);
  });

  it('without a stored parent the merchant signs in again and no child-type request leaves', async () => {
    await kvPut('shop_type_pid', '');
    await loadSonStoreTypes(chooser());
    expect(openMerchantLogin).toHaveBeenCalledTimes(1);
    expect(await received(sb, SON_STORE_TYPE_PATH)).toEqual([]);
  });
});

describe('the account-deletion row', () => {
  it.each([
    ['the text "1" shows it', '1', true],
    ['the number 1 hides it', 1, false],
    ['"0" hides it', '0', false],
  ])('%s', async (_, value, shown) => {
    await script(sb, COMM_CONFIG_PATH, [{ code: 1, msg: 'success', data: { show_store_delete_account: value } }]);
    expect(await loadStoreDeleteSwitch()).toBe(shown);
  });
});

async function loadedForm(): Promise<CertificationFormController> {
  const form = new CertificationFormController();
  await Promise.all([loadSubjectTypes(form), loadMajorBusinessTypes(form)]);
  return form;
}

describe('the certification steps', () => {
  it('stops at each check in order, and only the last state opens the identity step', async () => {
    const opened: CertificationFormData[] = [];
    const open = (d: CertificationFormData) => void opened.push(d);
    const empty = new CertificationFormController();
    expect(await submitCertificationStep(empty, open)).toBe(false);
    empty.selectedSubjectType = { type_id: '1', type_name: '个体工商户' };
    expect(await submitCertificationStep(empty, open)).toBe(false);
    const form = await loadedForm();
    expect(await submitCertificationStep(form, open)).toBe(false);
    form.licenceImage = 'https://img.example/licence.png';
    expect(await submitCertificationStep(form, open)).toBe(false);
    form.latitude = '22.54321';
    form.longitude = '113.93456';
    expect(await submitCertificationStep(form, open)).toBe(true);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['主体类型不能为空', '主营类目不能为空', '营业执照不能为空', '地图定位不能为空']);
    expect(opened).toHaveLength(1);
    expect(opened[0].store_id).toBe('20001');
  });

  it('a subject without a licence goes on to the map check; a long-term licence sends "长期"', async () => {
    const form = await loadedForm();
    form.selectedSubjectType = form.subjectTypes[2];
    expect(await submitCertificationStep(form, () => undefined)).toBe(false);
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('地图定位不能为空');
    applyLicenceRecognition(form, { creditCode: ' 91440300MA5F8XYZ1K ', endDate: '29991231' });
    form.latitude = '1';
    form.longitude = '2';
    const opened: CertificationFormData[] = [];
    await submitCertificationStep(form, (d) => void opened.push(d));
    expect(opened[0].store_audit).toMatchObject({ subject_type: '3', business_license_url: null, valid_time: '长期', social_credit_num: '91440300MA5F8XYZ1K', store_main_type: '101' });
  });

  it('"选时间" without a date sends valid_time null; a dated licence becomes YYYY-MM-DD', () => {
    const form = new CertificationFormController();
    applyLicenceRecognition(form, { endDate: '20301015' });
    expect(form.validUntil).toBe('2030-10-15');
    expect(form.validityKind).toBe('0');
    applyLicenceRecognition(form, { endDate: '长期有效' });
    expect(form.validUntil).toBe('');
  });

  it('the ID number reaches the server under id_num and the log only masked, as do the credit code and phone', async () => {
    const form = await loadedForm();
    form.licenceImage = 'https://img.example/licence.png';
    form.creditCodeInput = '91440300MA5F8XYZ1K';
    form.latitude = '22.5';
    form.longitude = '113.9';
    let data: CertificationFormData | null = null;
    await submitCertificationStep(form, (d) => void (data = d));
    if (!data) throw new Error('not opened');
    const identity = { realName: ' 林晓禾 ', idNumber: '440305199001011234', frontPhoto: 'f.png', backPhoto: 'b.png', handPhoto: null, industryPhoto: null };
    expect(await submitStoreAudit(data, { ...identity, idNumber: '4403' })).toBe(false);
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('请输入正确的身份证号码');
    expect(await submitStoreAudit(data, identity)).toBe(true);
    const sent = (await received(sb, STORE_AUDIT_PATH))[0].body as { store_audit: Record<string, unknown> };
    expect(sent.store_audit).toMatchObject({ real_name: '林晓禾', id_num: '440305199001011234', social_credit_num: '91440300MA5F8XYZ1K' });
    // The profile answer carries the merchant's phone; it is logged like every answer.
    await new Promise<void>((resolve) => void apiRequest('/api/v1/o2o/mine/management/data', { queryParameters: { store_id: '20001' }, onSuccess: () => resolve() }));
    const lines = logRecords().map((r) => `${String(r.message)} ${String(r.detail ?? '')}`).join('\n');
    expect(lines).toContain('social_credit_num');
    expect(lines).not.toContain('440305199001011234');
    expect(lines).not.toContain('91440300MA5F8XYZ1K');
    expect(lines).not.toContain('13800006688');
    expect(await kvGet('store_id', '')).toBe('20001');
  });
});
