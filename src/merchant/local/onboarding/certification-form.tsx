// Step 1 of the store's certification: the store's subject and its business licence, where the store
// is, and its map position. "下一步" hands what was filled to the legal person's identity page.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useStream, type PageComponent, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { anyAsText } from '@/core';
import { kvGet } from '@/platform/kv';
import { hideKeyboard, showToast } from '@/widgets';
import { ensureLocationPermission } from '@/widgets/permissions';
import { openCityPicker } from '@/widgets/pickers';
import { STORE_ID_KEY } from '@/merchant/local/workbench';
import { fetchMajorBusiness, fetchSubjectTypes } from './api';
import { CertificationBar, CertificationStepBanner } from './certification-pages';
import { eightDigitDate, LONG_TERM_MARK, showCertificationDatePicker, showCertificationSheet } from './certification-sheets';
import { PERSONAL_SUBJECT_TYPE, StoreCertificationPage } from './identity-page';
import { PhotoTile } from './photo-tile';
import { LICENCE_PHOTO, PhotoSlots, pickCertificationPhoto } from './photos';
import { isCardRecognitionEnabled, recognizeCardImage, STORE_JOIN_SCENE } from './recognition';
import { OcrType, emptyStoreAuditRecord, readCertificationOptions, storeAuditRequestToMap, type CertificationOption, type StoreAuditRecord } from './records';
import styles from './onboarding.module.css';

/** "0" until a date, "1" long term. */
export type ValidityKind = '0' | '1';

export interface CertificationFormState {
  subjectType: CertificationOption | null;
  mainCategory: CertificationOption | null;
  licenceUrl: string | null;
  creditCode: string;
  licenceName: string;
  validityKind: ValidityKind;
  validEnd: string;
  region: string;
  addressDetails: string;
  latitude: string;
  longitude: string;
}

export function emptyCertificationForm(): CertificationFormState {
  return {
    subjectType: null,
    mainCategory: null,
    licenceUrl: null,
    creditCode: '',
    licenceName: '',
    validityKind: '0',
    validEnd: '',
    region: '',
    addressDetails: '',
    latitude: '',
    longitude: '',
  };
}

/** The first refusal of "下一步", or null. */
export function certificationStepRefusal(form: CertificationFormState): string | null {
  if (!form.subjectType) return '主体类型不能为空';
  if (!form.mainCategory) return '主营类目不能为空';
  if (!form.licenceUrl && form.subjectType.type_id !== PERSONAL_SUBJECT_TYPE) return '营业执照不能为空';
  if (!form.latitude || !form.longitude) return '地图定位不能为空';
  return null;
}

/** The step-1 part of the audit record. */
export function certificationStepRecord(form: CertificationFormState): StoreAuditRecord {
  return {
    ...emptyStoreAuditRecord(),
    subject_type: form.subjectType?.type_id ?? null,
    business_license_url: form.licenceUrl,
    social_credit_num: form.creditCode.trim(),
    business_license_name: form.licenceName.trim(),
    valid_time: form.validityKind === '1' ? '长期' : form.validEnd,
    address: form.region,
    address_details: form.addressDetails.trim(),
    longitude: form.longitude,
    latitude: form.latitude,
    store_main_type: form.mainCategory?.type_id ?? null,
  };
}

/** A recognised licence fills the form; a text the licence did not give leaves what was typed. */
export function applyRecognisedLicence(
  form: CertificationFormState,
  licence: { reg_num: string | null; name: string | null; address: string | null; valid_period: string | null } | null,
): CertificationFormState {
  if (!licence) return form;
  const next = { ...form };
  if (licence.reg_num) next.creditCode = licence.reg_num;
  if (licence.name) next.licenceName = licence.name;
  if (licence.address) next.addressDetails = licence.address;
  const period = licence.valid_period ?? '';
  if (period.includes(LONG_TERM_MARK)) next.validityKind = '1';
  else if (period) {
    next.validityKind = '0';
    next.validEnd = eightDigitDate(period);
  }
  return next;
}

/** The map row's text: "获取地图" until a position, else the first 7 characters of each half. */
export function mapPositionText(latitude: string, longitude: string): string {
  if (!latitude) return localizeText('获取地图');
  const cut = (t: string) => (t.length > 7 ? `${t.slice(0, 7)}...` : t);
  return `${cut(latitude)},${cut(longitude)}`;
}

type LicenceSlot = 'licence';

export function StoreCertificationForm(_props: Partial<PageProps>): ReactNode {
  const [form, setForm] = useState<CertificationFormState>(emptyCertificationForm);
  const [subjectTypes, setSubjectTypes] = useState<CertificationOption[]>([]);
  const [categories, setCategories] = useState<CertificationOption[]>([]);
  const [slots] = useState(() => new PhotoSlots<LicenceSlot>());
  useStream(slots.changes);
  const patch = (p: Partial<CertificationFormState>) => setForm((f) => ({ ...f, ...p }));

  useEffect(() => {
    let live = true;
    void fetchSubjectTypes().then((a) => {
      if (!live || !a) return;
      const list = readCertificationOptions(a.data);
      setSubjectTypes(list);
      setForm((f) => ({ ...f, subjectType: f.subjectType ?? list[0] ?? null }));
    });
    void fetchMajorBusiness().then((a) => {
      if (!live || !a) return;
      const list = readCertificationOptions(a.data);
      setCategories(list);
      setForm((f) => ({ ...f, mainCategory: f.mainCategory ?? list[0] ?? null }));
    });
    return () => {
      live = false;
      slots.release();
    };
  }, [slots]);

  const pickLicence = async () => {
    const url = await pickCertificationPhoto(slots, 'licence', LICENCE_PHOTO);
    if (url === null) return;
    patch({ licenceUrl: url });
    if (!(await isCardRecognitionEnabled(STORE_JOIN_SCENE))) return;
    const result = await recognizeCardImage(url, OcrType.BusinessLicense);
    setForm((f) => applyRecognisedLicence(f, result?.business_license ?? null));
  };

  const removeLicence = () => {
    slots.remove('licence');
    patch({ licenceUrl: null });
  };

  const chooseOption = async (list: CertificationOption[], key: 'subjectType' | 'mainCategory') => {
    const chosen = await showCertificationSheet(list);
    if (chosen) patch({ [key]: chosen });
  };

  const pickRegion = async () => {
    const text = await openCityPicker();
    if (text) patch({ region: text });
  };

  const pickEnd = async () => {
    const date = await showCertificationDatePicker();
    if (date) patch({ validEnd: date });
  };

  const locate = () => {
    hideKeyboard();
    void ensureLocationPermission((p) => {
      const lat = anyAsText(p.lat) ?? '';
      const lng = anyAsText(p.lng) ?? '';
      if (lat || lng) patch({ latitude: lat, longitude: lng });
    });
  };

  const next = async () => {
    const refusal = certificationStepRefusal(form);
    if (refusal) {
      void showToast(localizeText(refusal));
      return;
    }
    const storeId = await kvGet(STORE_ID_KEY, '');
    const request = { store_id: storeId, store_audit: certificationStepRecord(form) };
    void navigator.push(StoreCertificationPage as PageComponent, {
      name: 'store_certification_identity',
      args: { request: storeAuditRequestToMap(request), subjectType: form.subjectType?.type_id ?? '' },
    });
  };

  const personal = form.subjectType?.type_id === PERSONAL_SUBJECT_TYPE;
  const choice = (label: string, value: CertificationOption | null, onTap: () => void) => (
    <button type="button" className={styles.row} onClick={onTap}>
      <span>{localizeText(label)}</span>
      <span className={styles.rowChoice}>
        {localizeText(value?.type_name ?? '')}
        <span className={styles.chevron}>›</span>
      </span>
    </button>
  );

  return (
    <div className={styles.page} data-testid="store-certification-form">
      <CertificationBar title="店铺认证" />
      <div className={styles.scroll}>
        <CertificationStepBanner step="1" />
        <div className={styles.whiteCard}>
          {choice('主体类型', form.subjectType, () => void chooseOption(subjectTypes, 'subjectType'))}
          <div className={styles.divider} />
          {choice('主营类目', form.mainCategory, () => void chooseOption(categories, 'mainCategory'))}
        </div>
        <div className={styles.whiteCard}>
          {!personal && (
            <>
              <div className={styles.photoLabel}>{localizeText('营业执照照片')}</div>
              <div className={styles.photoHint}>{localizeText('请保持图片内容清晰可见')}</div>
              <PhotoTile label={localizeText('营业执照照片')} slot={slots.get('licence')} onPick={() => void pickLicence()} onRemove={removeLicence} />
              <div className={styles.divider} />
              <label className={styles.row}>
                <span>{localizeText('统一社会信用代码')}</span>
                <input
                  className={styles.rowValue}
                  name="social_credit_num"
                  autoComplete="off"
                  placeholder={localizeText('15，18位字母或数字')}
                  value={form.creditCode}
                  onChange={(e) => patch({ creditCode: e.target.value })}
                />
              </label>
              <div className={styles.divider} />
              <label className={styles.row}>
                <span>{localizeText('营业执照名称')}</span>
                <input
                  className={styles.rowValue}
                  name="business_license_name"
                  autoComplete="off"
                  placeholder={localizeText('请输入营业执照名称')}
                  value={form.licenceName}
                  onChange={(e) => patch({ licenceName: e.target.value })}
                />
              </label>
              <div className={styles.divider} />
              <div className={styles.validity}>
                <div className={styles.row}>
                  <span>{localizeText('有效期')}</span>
                  <span className={styles.radios} role="radiogroup">
                    {(
                      [
                        ['0', '选时间'],
                        ['1', '长期'],
                      ] as const
                    ).map(([value, text]) => (
                      <button key={value} type="button" role="radio" aria-checked={form.validityKind === value} className={styles.radio} onClick={() => patch({ validityKind: value })}>
                        <span className={`${styles.radioDot} ${form.validityKind === value ? styles.radioDotOn : ''}`} />
                        {localizeText(text)}
                      </button>
                    ))}
                  </span>
                </div>
                {form.validityKind === '0' && (
                  <button type="button" className={`${styles.row} ${styles.validityDate}`} onClick={() => void pickEnd()}>
                    <span />
                    <span>{form.validEnd || localizeText('有效截止时间')}</span>
                  </button>
                )}
              </div>
              <div className={styles.divider} />
            </>
          )}
          <button type="button" className={styles.row} onClick={() => void pickRegion()}>
            <span>{localizeText('所在省市')}</span>
            <span className={styles.rowChoice}>
              {form.region || localizeText('请选择省市')}
              <span className={styles.chevron}>›</span>
            </span>
          </button>
          <div className={styles.divider} />
          <label className={styles.row}>
            <span>{localizeText('详细地址')}</span>
            <input
              className={styles.rowValue}
              name="address_details"
              autoComplete="off"
              placeholder={localizeText('请输入详细地址')}
              value={form.addressDetails}
              onChange={(e) => patch({ addressDetails: e.target.value })}
            />
          </label>
          <div className={styles.divider} />
          <button type="button" className={styles.row} onClick={locate}>
            <span>{localizeText('地图定位')}</span>
            <span className={styles.rowChoice}>
              {mapPositionText(form.latitude, form.longitude)}
              <span className={styles.chevron}>›</span>
            </span>
          </button>
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={() => void next()}>
        {localizeText('下一步')}
      </button>
    </div>
  );
}
