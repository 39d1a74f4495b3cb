// The data behind the store certification's two steps: the first step's controller with its catalogues
// and inputs, its checks and the record it hands on, the identity step's checks, and the audit request
// both editions send. The pages (certification-form.tsx, identity-page.tsx) only show and edit this.
import { StreamHolder } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core';
import { kvGet } from '@/platform/kv';
import { showToast } from '@/widgets';
import { STORE_ID_KEY } from '@/merchant/shared/workbench';
import { fetchMajorBusiness, fetchSubjectTypes, postStoreAuditApply } from './api';
import { eightDigitDate, LONG_TERM_MARK } from './certification-sheets';
import type { UploadState } from './photos';
import {
  emptyStoreAuditRecord,
  readSubjectTypes,
  certificationFormDataToJson,
  type BusinessLicenseText,
  type SubjectType,
  type StoreAuditRecord,
  type CertificationFormData,
} from './records';
import type { EditionKey } from '@/merchant/shared/edition';

/** The subject type that needs no business licence and shows the hand-held identity and industry photos. */
export const PERSONAL_SUBJECT_TYPE = '3';
/** What `valid_time` says for a licence without an end. */
export const LONG_TERM = '长期';

/** "0" until a date ("选时间"), "1" long term ("长期"). */
export type ValidityKind = '0' | '1';

/** The first step's state; every change adds an event to `changes` so the page redraws. */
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
  /** Province, city and county joined by "-". */
  regionText: string | null = null;
  /** "yyyy-MM-dd". */
  validUntil: string | null = null;
  latitude = '';
  longitude = '';
  validityKind: ValidityKind = '0';

  /** Sets the given fields and redraws. */
  update(change: Partial<Omit<CertificationFormController, 'changes' | 'update' | 'changed' | 'close'>>): void {
    Object.assign(this, change);
    this.changed();
  }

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

/** A catalogue answer as options; null when the request failed (the request layer has toasted). */
async function loadCatalogue(pending: ReturnType<typeof fetchSubjectTypes>): Promise<SubjectType[] | null> {
  const answer = await pending;
  if (!answer) return null;
  logMessage(JSON.stringify(answer.data ?? null));
  return readSubjectTypes(answer.data);
}

export async function loadSubjectTypes(controller: CertificationFormController): Promise<void> {
  const list = await loadCatalogue(fetchSubjectTypes());
  if (!list) return;
  controller.update({ subjectTypes: list, selectedSubjectType: list[0] ?? null });
}

export async function loadMajorBusinessTypes(controller: CertificationFormController): Promise<void> {
  const list = await loadCatalogue(fetchMajorBusiness());
  if (!list) return;
  controller.update({ majorBusinessTypes: list, selectedMajorBusiness: list[0] ?? null });
}

/**
 * A recognised licence fills the form. Its texts replace what was typed, an empty text where the licence
 * gave none; an answer without a licence part (null) counts as one that gave no text at all. A validity
 * holding "29991231" is long term, any other (none included) sets its eight-digit date as "yyyy-MM-dd"
 * (empty otherwise).
 */
export function applyLicenceRecognition(
  controller: CertificationFormController,
  licence: Pick<BusinessLicenseText, 'reg_num' | 'name' | 'address' | 'valid_period'> | null,
): void {
  controller.creditCodeInput = licence?.reg_num ?? '';
  controller.licenceNameInput = licence?.name ?? '';
  controller.addressDetailsInput = licence?.address ?? '';
  // A validity the licence did not give is no long term one: a date kind with an empty date.
  const period = licence?.valid_period ?? '';
  if (period.includes(LONG_TERM_MARK)) controller.validityKind = '1';
  else {
    controller.validityKind = '0';
    controller.validUntil = eightDigitDate(period);
  }
  controller.changed();
}

/** The first check of "下一步" that fails, in the order of the form; null when the step may go on. */
export function certificationStepRefusal(c: CertificationFormController): string | null {
  if (!c.selectedSubjectType) return '主体类型不能为空';
  if (!c.selectedMajorBusiness) return '主营类目不能为空';
  if (!c.licenceImage && c.selectedSubjectType.type_id !== PERSONAL_SUBJECT_TYPE) return '营业执照不能为空';
  if (c.latitude === '' || c.longitude === '') return '地图定位不能为空';
  return null;
}

/** The first step's part of the audit record, the typed texts trimmed; the identity fields stay null. */
export function certificationStepRecord(c: CertificationFormController): StoreAuditRecord {
  return {
    ...emptyStoreAuditRecord(),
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
 * "下一步": stops at the first failing check with its toast; otherwise hands the store id and the first
 * step's record to the identity step (opened by the caller) and sends nothing itself. Answers whether it
 * went on.
 */
export async function submitCertificationStep(
  controller: CertificationFormController,
  openIdentityStep: (request: CertificationFormData) => unknown,
): Promise<boolean> {
  const refusal = certificationStepRefusal(controller);
  if (refusal) {
    void showToast(localizeText(refusal));
    return false;
  }
  const request: CertificationFormData = { store_id: await kvGet(STORE_ID_KEY, ''), store_audit: certificationStepRecord(controller) };
  // The log's redaction masks the credit code (and, on the identity step, the ID number).
  logMessage(JSON.stringify(certificationFormDataToJson(request)));
  await openIdentityStep(request);
  return true;
}

/** A photo slot as the identity step's checks see it. */
export interface IdentityPhoto {
  url: string | null;
  state: UploadState | null;
}

export interface IdentityInput {
  name: string;
  idNumber: string;
  front: IdentityPhoto;
  back: IdentityPhoto;
  hand?: IdentityPhoto;
  close?: IdentityPhoto;
}

/** The first refusal of "提交认证", or null when the step may be sent. */
export function identityStepRefusal(input: IdentityInput): string | null {
  if (input.name === '') return '请先输入真实姓名';
  // Only a short number is refused here; the server judges the rest of it.
  if (input.idNumber === '' || input.idNumber.trim().length < 18) return '请输入正确的身份证号码';
  if (input.front.state !== 'UploadSucceeded') return '请先上传身份证正面照片';
  if (input.back.state !== 'UploadSucceeded') return '请先上传身份证背面照片';
  return null;
}

/** The request completed with the identity step's fields; the hand-held and industry photos may be null. */
export function identityStepRequest(request: CertificationFormData, input: IdentityInput): CertificationFormData {
  return {
    store_id: request.store_id,
    store_audit: {
      ...(request.store_audit ?? emptyStoreAuditRecord()),
      real_name: input.name.trim(),
      id_num: input.idNumber.trim(),
      id_card_url: input.front.url,
      id_card_reverse_url: input.back.url,
      hand_id_card_url: input.hand?.url ?? null,
      industry_certification_url: input.close?.url ?? null,
    },
  };
}

/**
 * Sends an audit request, as its writer gives it, to the edition's back-end; true once the server's
 * envelope says it was taken.
 */
export async function submitStoreAudit(body: JsonMap, area: EditionKey): Promise<boolean> {
  return (await postStoreAuditApply(area, body)) !== undefined;
}
