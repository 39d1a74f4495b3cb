// @vitest-environment node
// The store-type catalogues and the certification steps against the running sandbox over HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { logRecords } from '@/core/log';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { navigator, type PageProps } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { setLoginPageBuilder } from '@/navigation';
import { showToast } from '@/widgets';
import { SON_STORE_TYPE_PATH, storeAuditApplyPath } from './api';
import { loadParentStoreTypes, loadSonStoreTypes, type StoreTypeChooser } from './store-types';
import {
  CertificationFormController,
  applyLicenceRecognition,
  identityStepRefusal,
  identityStepRequest,
  loadMajorBusinessTypes,
  loadSubjectTypes,
  submitCertificationStep,
  submitStoreAudit,
} from './certification-data';
import { certificationFormDataToJson, type CertificationFormData } from './records';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));

const sb = withTestSandbox();
const Login = (_p: PageProps) => null;

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  resetNavigator();
  setLoginPageBuilder(Login);
  vi.mocked(showToast).mockClear();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', '20001');
});

function chooser(parentId?: string | null): StoreTypeChooser & { builds: number } {
  const c = { types: null, chosen: null, parentId, builds: 0, rebuild: () => void c.builds++ } as StoreTypeChooser & { builds: number };
  return c;
}

describe('store type choosers', () => {
  it('the parent types select their first entry without a tap; the child types follow the stored parent', async () => {
    const parents = chooser();
    await loadParentStoreTypes(parents);
    expect(parents.types?.map((t) => t.name)).toEqual(['本地生活商家', '线上商城商家']);
    expect(parents.chosen?.id).toBe(1);
    await kvPut('shop_type_pid', '9');
    const children = chooser();
    await loadSonStoreTypes(children);
    expect(children.types?.map((t) => t.name)).toEqual(['网店']);
    expect(children.chosen?.pid).toBe(9);
    expect(children.builds).toBe(1);
    expect((await received(sb, SON_STORE_TYPE_PATH)).map((r) => r.query)).toEqual([{ pid: '9' }]);
  });

  it('without a stored parent the merchant signs in again and the child types are still asked with an empty pid', async () => {
    await kvPut('shop_type_pid', '');
    const children = chooser();
    await loadSonStoreTypes(children);
    expect(navigator.routes().map((r) => r.name)).toEqual(['merchant_login']);
    expect((await received(sb, SON_STORE_TYPE_PATH)).map((r) => r.query)).toEqual([{ pid: '' }]);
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
    empty.selectedSubjectType = { type_id: '1', type_name: '企业' };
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
    applyLicenceRecognition(form, { reg_num: ' 92110101MA01ZS8X3K ', name: null, address: null, valid_period: '29991231' });
    form.latitude = '1';
    form.longitude = '2';
    const opened: CertificationFormData[] = [];
    await submitCertificationStep(form, (d) => void opened.push(d));
    expect(opened[0].store_audit).toMatchObject({
      subject_type: '3',
      business_license_url: null,
      valid_time: '长期',
      social_credit_num: '92110101MA01ZS8X3K',
      store_main_type: '11',
    });
  });

  it('the ID number reaches the server under id_num and the log only masked, as do the credit code and phone', async () => {
    const form = await loadedForm();
    form.licenceImage = 'https://img.example/licence.png';
    form.update({ creditCodeInput: '91440300MA5F8XYZ1K', licenceNameInput: '张三便利店', validUntil: '2030-01-01', regionText: '北京市-北京市-东城区' });
    form.latitude = '22.5';
    form.longitude = '113.9';
    let request: CertificationFormData | null = null;
    await submitCertificationStep(form, (d) => void (request = d));
    if (!request) throw new Error('not opened');
    const photo = (url: string) => ({ url, state: 'UploadSucceeded' as const });
    const identity = { name: ' 张三 ', idNumber: '11010519491231002X', front: photo('f.png'), back: photo('b.png') };
    expect(identityStepRefusal({ ...identity, idNumber: '4403' })).toBe('请输入正确的身份证号码');
    expect(await submitStoreAudit(certificationFormDataToJson(identityStepRequest(request, identity)), 'o2o')).toBe(true);
    const sent = (await received(sb, storeAuditApplyPath('o2o')))[0].body as { store_id: string; store_audit: Record<string, unknown> };
    expect(sent.store_id).toBe('20001');
    expect(sent.store_audit).toMatchObject({
      real_name: '张三',
      id_num: '11010519491231002X',
      social_credit_num: '91440300MA5F8XYZ1K',
      hand_id_card_url: null,
      industry_certification_url: null,
    });
    // The profile answer carries the merchant's phone; it is logged like every answer.
    await new Promise<void>(
      (resolve) => void apiRequest('/api/v1/o2o/mine/management/data', { queryParameters: { store_id: '20001' }, onSuccess: () => resolve() }),
    );
    const lines = logRecords()
      .map((r) => `${String(r.message)} ${String(r.detail ?? '')}`)
      .join('\n');
    expect(lines).toContain('social_credit_num');
    expect(lines).not.toContain('11010519491231002X');
    expect(lines).not.toContain('91440300MA5F8XYZ1K');
    expect(lines).not.toContain('13800006688');
    expect(await kvGet('store_id', '')).toBe('20001');
  });

  it('a refused request answers false and the online edition posts to its own area', async () => {
    expect(await submitStoreAudit({ store_id: '20001' }, 'o2o')).toBe(false);
    await submitStoreAudit({ store_id: '20001' }, 'b2cb');
    expect(await received(sb, storeAuditApplyPath('b2cb'))).toHaveLength(1);
  });
});
