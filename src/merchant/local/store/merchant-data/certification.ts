// The data behind the store certification: the first step's catalogues and inputs, its checks and the
// record handed to the identity step, and what the identity step finally sends. The pages themselves
// belong to the onboarding; this holds what they share.
import { StreamHolder } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { kvGet } from '@/platform/kv';
import { showToast } from '@/widgets';
import { ask } from '../api';
import { answerCatalogue } from './catalogues';
import type { SubjectType } from './records';

export const SUBJECT_TYPES_PATH = '/api/v1/o2o/store/getSubjectTypes';
export const MAJOR_BUSINESS_PATH = '/api/v1/o2o/store/getMajorBusiness';
export const STORE_AUDIT_PATH = '/api/v1/o2o/store/storeAuditApply';

/** A subject type that needs no business licence (an individual without a shop licence). */
const NO_LICENCE_SUBJECT = '3';
export const LONG_TERM = '长期';

export const STORE_AUDIT_KEYS = [
  'subject_type',
  'business_license_url',
  'social_credit_num',
  'business_license_name',
  'valid_time',
  'address',
  'real_name',
  'id_num',
  'id_card_url',
  'id_card_reverse_url',
  'address_details',
  'longitude',
  'latitude',
  'store_main_type',
  'hand_id_card_url',
  'industry_certification_url',
] as const;

export type StoreAuditRecord = { [K in (typeof STORE_AUDIT_KEYS)[number]]: string | null };

export interface CertificationFormData {
  store_id: string;
  store_audit: StoreAuditRecord | null;
}

export function emptyStoreAudit(): StoreAuditRecord {
  const out = {} as StoreAuditRecord;
  for (const k of STORE_AUDIT_KEYS) out[k] = null;
  return out;
}

/** Every key, null for what was not filled. */
export function storeAuditToJson(r: StoreAuditRecord): JsonMap {
  const out: JsonMap = {};
  for (const k of STORE_AUDIT_KEYS) out[k] = r[k];
  return out;
}

export function certificationFormDataToJson(d: CertificationFormData): JsonMap {
  const out: JsonMap = { store_id: d.store_id };
  if (d.store_audit) out.store_audit = storeAuditToJson(d.store_audit);
  return out;
}

export type ValidityKind = '0' | '1';

export class CertificationFormController {
  readonly changes = new StreamHolder<number>(0);
  subjectTypes: SubjectType[] = [];
  majorBusinessTypes: SubjectType[] = [];
  selectedSubjectType: SubjectType | null = null;
  selectedMajorBusiness: SubjectType | null = null;
  /** The uploaded licence photo's address. */
  licenceImage: string | null = null;
  creditCodeInput = '';
  licenceNameInput = '';
  addressDetailsInput = '';
  regionText: string | null = null;
  validUntil: string | null = null;
  latitude = '';
  longitude = '';
  validityKind: ValidityKind = '0';

  changed(): void {
    this.changes.emit(this.changes.value + 1);
  }

  close(): void {
    this.changes.close();
  }
}

/** The first step starts: both catalogues leave at once, neither waits for the other. */
export function initCertificationForm(): CertificationFormController {
  const controller = new CertificationFormController();
  void loadSubjectTypes(controller);
  void loadMajorBusinessTypes(controller);
  return controller;
}

export async function loadSubjectTypes(controller: CertificationFormController): Promise<void> {
  const list = await answerCatalogue(SUBJECT_TYPES_PATH);
  if (!list) return;
  controller.subjectTypes = list;
  controller.selectedSubjectType = list[0] ?? null;
  controller.changed();
}

export async function loadMajorBusinessTypes(controller: CertificationFormController): Promise<void> {
  const list = await answerCatalogue(MAJOR_BUSINESS_PATH);
  if (!list) return;
  controller.majorBusinessTypes = list;
  controller.selectedMajorBusiness = list[0] ?? null;
  controller.changed();
}

/**
 * What the licence recognition found: a long-term licence ends "29991231"; any other end date of eight
 * digits becomes YYYY-MM-DD, anything else the empty text.
 */
export function applyLicenceRecognition(controller: CertificationFormController, found: { creditCode?: string; name?: string; address?: string; endDate?: string }): void {
  if (found.creditCode !== undefined) controller.creditCodeInput = found.creditCode;
  if (found.name !== undefined) controller.licenceNameInput = found.name;
  if (found.address !== undefined) controller.addressDetailsInput = found.address;
  const end = found.endDate ?? '';
  controller.validityKind = end === '29991231' ? '1' : '0';
  controller.validUntil = /^\d{8}$/.test(end) ? `${end.slice(0, 4)}-${end.slice(4, 6)}-${end.slice(6, 8)}` : '';
  controller.changed();
}

/** The first check that fails, in the order of the form; null when the step may go on. */
export function certificationStepProblem(c: CertificationFormController): string | null {
  if (!c.selectedSubjectType) return '主体类型不能为空';
  if (!c.selectedMajorBusiness) return '主营类目不能为空';
  if (!c.licenceImage && c.selectedSubjectType.type_id !== NO_LICENCE_SUBJECT) return '营业执照不能为空';
  if (c.latitude === '' || c.longitude === '') return '地图定位不能为空';
  return null;
}

export function firstStepAudit(c: CertificationFormController): StoreAuditRecord {
  return {
    ...emptyStoreAudit(),
    subject_type: c.selectedSubjectType?.type_id ?? null,
    business_license_url: c.licenceImage,
    social_credit_num: c.creditCodeInput.trim(),
    business_license_name: c.licenceNameInput.trim(),
    valid_time: c.validityKind === '0' ? c.validUntil : LONG_TERM,
    address: c.regionText,
    address_details: c.addressDetailsInput.trim(),
    longitude: c.longitude,
    latitude: c.latitude,
    store_main_type: c.selectedMajorBusiness?.type_id ?? null,
  };
}

/**
 * "下一步": stops at the first failing check with its toast; otherwise hands the first step's record to
 * the identity step (opened by the caller) and sends nothing itself. Answers whether it went on.
 */
export async function submitCertificationStep(controller: CertificationFormController, openIdentityStep: (data: CertificationFormData) => unknown): Promise<boolean> {
  const problem = certificationStepProblem(controller);
  if (problem) {
    void showToast(localizeText(problem));
    return false;
  }
  const data: CertificationFormData = { store_id: await kvGet('store_id', ''), store_audit: firstStepAudit(controller) };
  // The credit code and, later, the ID number are masked by the log's redaction.
  logMessage(JSON.stringify(certificationFormDataToJson(data)));
  await openIdentityStep(data);
  return true;
}

export interface IdentityInputs {
  realName: string;
  idNumber: string;
  frontPhoto: string | null;
  backPhoto: string | null;
  handPhoto: string | null;
  industryPhoto: string | null;
}

/** The identity step's checks, in order. */
export function identityStepProblem(i: IdentityInputs): string | null {
  if (i.realName.trim() === '') return '请先输入真实姓名';
  if (i.idNumber.trim().length < 18) return '请输入正确的身份证号码';
  if (!i.frontPhoto) return '请先上传身份证正面照片';
  if (!i.backPhoto) return '请先上传身份证背面照片';
  return null;
}

/** "提交认证": fills the identity fields into the record and sends it; true on the server's success. */
export async function submitStoreAudit(data: CertificationFormData, identity: IdentityInputs): Promise<boolean> {
  const problem = identityStepProblem(identity);
  if (problem) {
    void showToast(localizeText(problem));
    return false;
  }
  const audit: StoreAuditRecord = {
    ...(data.store_audit ?? emptyStoreAudit()),
    real_name: identity.realName.trim(),
    id_num: identity.idNumber.trim(),
    id_card_url: identity.frontPhoto,
    id_card_reverse_url: identity.backPhoto,
    hand_id_card_url: identity.handPhoto,
    industry_certification_url: identity.industryPhoto,
  };
  data.store_audit = audit;
  const answer = await ask(STORE_AUDIT_PATH, { method: 'POST', postData: certificationFormDataToJson(data) });
  return answer.ok;
}
