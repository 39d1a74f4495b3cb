// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mapPositionText } from '@/merchant/local/onboarding';
import {
  CertificationFormController,
  applyLicenceRecognition,
  certificationStepRecord,
  certificationStepRefusal,
  identityStepRefusal,
  identityStepRequest,
  type IdentityInput,
} from './certification-data';
import { storeAuditToJson } from './records';

const done = { url: 'https://x/a.png', state: 'UploadSucceeded' as const };
const none = { url: null, state: null };

describe('identityStepRefusal', () => {
  const valid: IdentityInput = { name: '张三', idNumber: '11010519491231002X', front: done, back: done };
  it.each([
    [{}, null],
    [{ idNumber: ' 11010519491231002x ' }, null],
    [{ name: '' }, '请先输入真实姓名'],
    [{ name: '   ' }, null],
    [{ idNumber: '' }, '请输入正确的身份证号码'],
    [{ idNumber: '11010519491231002' }, '请输入正确的身份证号码'],
    [{ idNumber: ' 11010519491231002 ' }, '请输入正确的身份证号码'],
    [{ idNumber: '11010519491231002X1' }, null],
    [{ idNumber: '110105194912310021' }, null],
    [{ front: none }, '请先上传身份证正面照片'],
    [{ front: { ...done, state: 'Uploading' as const } }, '请先上传身份证正面照片'],
    [{ front: { ...done, state: 'UploadFailed' as const } }, '请先上传身份证正面照片'],
    [{ back: none }, '请先上传身份证背面照片'],
    [{ name: '', front: none }, '请先输入真实姓名'],
  ])('%j -> %s', (change, expected) => {
    expect(identityStepRefusal({ ...valid, ...change })).toBe(expected);
  });
});

type FormFields = Partial<Omit<CertificationFormController, 'changes' | 'update' | 'changed' | 'close'>>;

const filled: FormFields = {
  selectedSubjectType: { type_id: '2', type_name: '个体工商户' },
  selectedMajorBusiness: { type_id: '11', type_name: '便利店' },
  licenceImage: 'https://x/licence.png',
  latitude: '39.903179',
  longitude: '116.397755',
};

function formWith(change: FormFields = {}): CertificationFormController {
  const form = new CertificationFormController();
  form.update({ ...filled, ...change });
  return form;
}

/** What a form shows, without its stream. */
function fieldsOf(form: CertificationFormController): FormFields {
  const { changes: _changes, ...fields } = form;
  return fields;
}

describe('certificationStepRefusal', () => {
  it.each([
    [{}, null],
    [{ selectedSubjectType: null }, '主体类型不能为空'],
    [{ selectedMajorBusiness: null }, '主营类目不能为空'],
    [{ licenceImage: null }, '营业执照不能为空'],
    [{ licenceImage: null, selectedSubjectType: { type_id: '3', type_name: '个人' } }, null],
    [{ latitude: '' }, '地图定位不能为空'],
    [{ longitude: '' }, '地图定位不能为空'],
    [{ selectedSubjectType: null, selectedMajorBusiness: null }, '主体类型不能为空'],
    [{ licenceImage: null, latitude: '' }, '营业执照不能为空'],
  ])('%j -> %s', (change, expected) => {
    expect(certificationStepRefusal(formWith(change))).toBe(expected);
  });
});

describe('certificationStepRecord', () => {
  it('writes the step-1 keys in order, the typed texts trimmed, with "长期" for a long-term licence', () => {
    const record = certificationStepRecord(
      formWith({
        creditCodeInput: ' 92110101MA01ZS8X3K ',
        licenceNameInput: '张三便利店 ',
        validityKind: '1',
        validUntil: '2030-01-01',
        regionText: '北京市-北京市-东城区',
        addressDetailsInput: ' 一层101 ',
      }),
    );
    expect(storeAuditToJson(record)).toEqual({
      subject_type: '2',
      business_license_url: 'https://x/licence.png',
      social_credit_num: '92110101MA01ZS8X3K',
      business_license_name: '张三便利店',
      valid_time: '长期',
      address: '北京市-北京市-东城区',
      real_name: null,
      id_num: null,
      id_card_url: null,
      id_card_reverse_url: null,
      address_details: '一层101',
      longitude: '116.397755',
      latitude: '39.903179',
      store_main_type: '11',
      hand_id_card_url: null,
      industry_certification_url: null,
    });
    expect(Object.keys(storeAuditToJson(record))[0]).toBe('subject_type');
  });
});

describe('applyLicenceRecognition', () => {
  const typed: FormFields = { creditCodeInput: '手输代码', licenceNameInput: '手输名称', addressDetailsInput: '手输地址', validUntil: '2031-01-01' };
  const blank = { reg_num: null, name: null, address: null, valid_period: null };
  it.each([
    [
      { ...blank, reg_num: '9211', name: '张三便利店', address: '东长安街1号', valid_period: '29991231' },
      { creditCodeInput: '9211', licenceNameInput: '张三便利店', addressDetailsInput: '东长安街1号', validityKind: '1' },
    ],
    [
      { ...blank, reg_num: '9211', valid_period: '20351231' },
      { creditCodeInput: '9211', licenceNameInput: '', addressDetailsInput: '', validityKind: '0', validUntil: '2035-12-31' },
    ],
    [
      { ...blank, valid_period: '2035-12-31' },
      { creditCodeInput: '', licenceNameInput: '', addressDetailsInput: '', validityKind: '0', validUntil: '' },
    ],
    // Texts the licence did not give replace what the merchant typed with empty ones; no validity is a
    // date kind without a date.
    [blank, { creditCodeInput: '', licenceNameInput: '', addressDetailsInput: '', validityKind: '0', validUntil: '' }],
    // An answer without a licence part acts as one whose every text is missing.
    [null, { creditCodeInput: '', licenceNameInput: '', addressDetailsInput: '', validityKind: '0', validUntil: '' }],
  ])('%j', (licence, expected) => {
    const form = formWith(typed);
    const before = form.changes.value;
    applyLicenceRecognition(form, licence);
    expect(fieldsOf(form)).toEqual({ ...fieldsOf(formWith(typed)), ...expected });
    expect(form.changes.value).toBe(before + 1);
  });
});

describe('identityStepRequest', () => {
  it('fills the identity keys into the step-1 record, trimmed, with null for photos not taken', () => {
    const stepOne = certificationStepRecord(formWith({ creditCodeInput: '9211' }));
    const photo = (url: string) => ({ url, state: 'UploadSucceeded' as const });
    const request = identityStepRequest(
      { store_id: '30088', store_audit: stepOne },
      { name: ' 张三 ', idNumber: ' 11010519491231002X ', front: photo('F'), back: photo('B') },
    );
    expect(request).toEqual({
      store_id: '30088',
      store_audit: {
        ...stepOne,
        real_name: '张三',
        id_num: '11010519491231002X',
        id_card_url: 'F',
        id_card_reverse_url: 'B',
        hand_id_card_url: null,
        industry_certification_url: null,
      },
    });
  });
});

describe('mapPositionText', () => {
  it.each([
    ['', '', '获取地图'],
    ['39.903179', '116.397755', '39.9031...,116.397...'],
    ['39.9', '116.3', '39.9,116.3'],
  ])('%s,%s -> %s', (lat, lng, expected) => {
    expect(mapPositionText(lat, lng)).toBe(expected);
  });
});
