// An application photo: picked, shrunk, uploaded to our storage, handed to the payment provider's file
// endpoint, and kept in the form under its key with the provider's resource id. Some documents are then
// read to fill the form. Mend (unsafe: personal data logged in the clear): identity and bank-card
// pictures are personal data, so their addresses stay out of the log lines.
import { isMap, REDACTED } from '@/core';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { uploadImage, type UploadResult } from '@/platform/upload';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { compressImageToSize } from '@/widgets/image-picker';
import { eightDigitDate, LONG_TERM_MARK } from '@/merchant/shared/onboarding';
import { pickPhotoFile } from '@/merchant/shared/onboarding';
import { isCardRecognitionEnabled, recognizeCardImage } from '@/merchant/shared/onboarding';
import { OcrType, type CardRecognitionResult } from '@/merchant/shared/onboarding';
import { postProviderUpload } from './api';
import { PERSONAL_ACCOUNT, type IncomeApplicationForm, type PhotoKey } from './form';
import { providerData, providerResp } from './records';

export const PAY_CHANNEL_SCENE = 'leshua_pay';
export const PHOTO_TARGET_KB = 500;
const UPLOAD_FAILED = '上出失败，请稍后重试';

const PUBLIC_PHOTOS: ReadonlySet<string> = new Set(['license_photo', 'store_front_photo', 'store_cash_photo', 'store_env_photo', 'agreement_img']);

export function fileSuffix(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export interface ProviderPhoto {
  fileName: string;
  url: string;
  resourceId: string;
}

/**
 * Shrinks a picked picture, uploads it to our storage and hands it to the provider under `formType`.
 * Resolves with what the provider took, or null after the failure was toasted.
 */
export async function uploadProviderPhoto(file: File, formType: string): Promise<ProviderPhoto | null> {
  const personal = !PUBLIC_PHOTOS.has(formType);
  showLoading();
  const failed = (message: string): null => {
    logMessage('失败了：', personal ? REDACTED : message);
    dismissLoading();
    void showToast(localizeText(UPLOAD_FAILED));
    return null;
  };
  let compressed: File | null;
  try {
    compressed = await compressImageToSize(file, PHOTO_TARGET_KB);
  } catch (e) {
    return failed(e instanceof Error ? e.message : String(e));
  }
  if (!compressed) return failed('no picture');
  let answer: UploadResult | null = null;
  let failure = '';
  await uploadImage(
    compressed,
    'avatar',
    (m) => {
      failure = m;
    },
    (r) => {
      answer = r;
    },
  );
  // Mend (a hang): an upload that reported neither way would leave the overlay up for good.
  if (!answer) return failed(failure);
  // A stored picture without an address still goes to the provider, with none.
  const uploaded = (answer as UploadResult).data?.fname ?? null;
  logMessage('图片地址：', uploaded === null ? '没有' : personal ? REDACTED : uploaded);
  let data: string;
  try {
    data = await blobToBase64(compressed);
  } catch (e) {
    return failed(e instanceof Error ? e.message : String(e));
  }
  // The provider is told the picked photo's own name and extension; the bytes are the compressed copy's.
  const sent = await postProviderUpload({ file_name: file.name, file_suffix: fileSuffix(file.name), form_type: formType, file_data: data, file_url: uploaded });
  dismissLoading();
  if (!sent) {
    void showToast(localizeText(UPLOAD_FAILED));
    return null;
  }
  const resourceId = providerData(sent.data).resource_id;
  if (typeof resourceId !== 'string' && typeof resourceId !== 'number') {
    // Mend (a failure shown as success): without a resource id the provider did not take the picture, and
    // a tile showing it as taken could not be submitted.
    const resp = providerResp(sent.data);
    void showToast(typeof resp.result_message === 'string' && resp.result_message ? resp.result_message : localizeText(UPLOAD_FAILED));
    return null;
  }
  return { fileName: compressed.name || file.name, url: uploaded ?? '', resourceId: String(resourceId) };
}

const RECOGNISED: Partial<Record<PhotoKey, OcrType>> = {
  license_photo: OcrType.BusinessLicense,
  legal_id_card_front_photo: OcrType.IdCardFront,
  legal_id_card_back_photo: OcrType.IdCardBack,
  bank_card_photo: OcrType.BankCard,
};

/** A date of the reader ("20180101") as the form's date; the empty text when it gave none. */
const dateOf = (t: string | null) => eightDigitDate(t) || null;

/**
 * Fills the form from a read document: each input the document speaks for takes what was read, the empty
 * text (or no date) where the reader gave nothing.
 */
export function applyRecognition(form: IncomeApplicationForm, key: PhotoKey, result: CardRecognitionResult): void {
  const t = form.texts;
  if (key === 'license_photo') {
    const l = result.business_license;
    t.licenseName = l?.name ?? '';
    t.licenseId = l?.reg_num ?? '';
    t.licenseAddress = l?.address ?? '';
    form.termStart = dateOf(l?.establish_date ?? null);
    if (l?.valid_period === LONG_TERM_MARK) form.termKind = '1';
    else {
      form.termKind = '0';
      form.termEnd = dateOf(l?.valid_period ?? null);
    }
  } else if (key === 'legal_id_card_front_photo') {
    t.legalName = result.id_card?.name ?? '';
    t.legalNum = result.id_card?.num ?? '';
  } else if (key === 'legal_id_card_back_photo') {
    form.idStart = dateOf(result.id_card?.start_date ?? null);
    if (result.id_card?.end_date === LONG_TERM_MARK) form.idKind = '1';
    else {
      form.idKind = '0';
      form.idEnd = dateOf(result.id_card?.end_date ?? null);
    }
  } else if (key === 'bank_card_photo') {
    t.bankCardNo = result.bank_card?.card_num ?? '';
  }
  form.refresh();
}

/** The whole pick of one tile. */
export async function pickApplicationPhoto(form: IncomeApplicationForm, key: PhotoKey): Promise<void> {
  const file = await pickPhotoFile();
  if (!file) return;
  const done = await uploadProviderPhoto(file, key);
  if (!done) return;
  form.putImage({ type: key, filePath: done.fileName, id: done.resourceId, url: done.url });
  const kind = RECOGNISED[key];
  if (kind === undefined || (key === 'bank_card_photo' && form.accountType !== PERSONAL_ACCOUNT)) return;
  if (!(await isCardRecognitionEnabled(PAY_CHANNEL_SCENE))) return;
  const result = await recognizeCardImage(done.url, kind);
  if (result && isMap(result)) applyRecognition(form, key, result);
}
