// Step 1 of the store's certification: the store's subject and its business licence, where the store
// is, and its map position. "下一步" hands what was filled to the legal person's identity page.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useStream, type PageComponent, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { anyAsText } from '@/core';
import { hideKeyboard } from '@/widgets';
import { ensureLocationPermission } from '@/widgets/permissions';
import { openCityPicker, openDateSheet } from '@/widgets/pickers';
import { formatDate } from '@/core/date-format';
import { CertificationBar, CertificationStepBanner } from '@/merchant/shared/onboarding';
import { CERTIFICATION_DATE_SHEET, showCertificationSheet } from '@/merchant/shared/onboarding';
import {
  applyLicenceRecognition,
  initCertificationForm,
  PERSONAL_SUBJECT_TYPE,
  submitCertificationStep,
  type ValidityKind,
} from '@/merchant/shared/onboarding';
import { StoreCertificationPage } from './identity-page';
import { PhotoTile } from '@/merchant/shared/onboarding';
import { LICENCE_PHOTO, PhotoSlots, pickCertificationPhoto } from '@/merchant/shared/onboarding';
import { isCardRecognitionEnabled, recognizeCardImage, STORE_JOIN_SCENE } from '@/merchant/shared/onboarding';
import { OcrType, certificationFormDataToJson, type SubjectType } from '@/merchant/shared/onboarding';
import { onboardingStyles as styles } from '@/merchant/shared/onboarding';
import { certificationRows } from '@/merchant/shared/onboarding';
import { ChoiceRow, InputRow } from '@/widgets/form';

/** The "›" after a chosen value, inside it. */
const CHEVRON = <span className={styles.chevron}>›</span>;

/** The map row's text: "获取地图" until a position, else the first 7 characters of each half. */
export function mapPositionText(latitude: string, longitude: string): string {
  if (!latitude) return localizeText('获取地图');
  const cut = (t: string) => (t.length > 7 ? `${t.slice(0, 7)}...` : t);
  return `${cut(latitude)},${cut(longitude)}`;
}

type LicenceSlot = 'licence';

export function StoreCertificationForm(_props: Partial<PageProps>): ReactNode {
  const [form] = useState(initCertificationForm);
  const [slots] = useState(() => new PhotoSlots<LicenceSlot>());
  useStream(form.changes);
  useStream(slots.changes);

  useEffect(() => () => form.close(), [form]);

  const pickLicence = async () => {
    const url = await pickCertificationPhoto(slots, 'licence', LICENCE_PHOTO);
    if (url === null) return;
    form.update({ licenceImage: url });
    if (!(await isCardRecognitionEnabled(STORE_JOIN_SCENE))) return;
    const result = await recognizeCardImage(url, OcrType.BusinessLicense);
    applyLicenceRecognition(form, result?.business_license ?? null);
  };

  const removeLicence = () => {
    slots.remove('licence');
    form.update({ licenceImage: null });
  };

  const chooseOption = async (list: SubjectType[], key: 'selectedSubjectType' | 'selectedMajorBusiness') => {
    const chosen = await showCertificationSheet(list);
    if (chosen) form.update({ [key]: chosen });
  };

  const pickRegion = async () => {
    // This form takes a chosen row without a name as an empty name in the region text.
    const text = await openCityPicker('joinEmpty');
    if (text) form.update({ regionText: text });
  };

  const pickEnd = async () => {
    const date = await openDateSheet(CERTIFICATION_DATE_SHEET);
    if (date) form.update({ validUntil: formatDate(date, 'day') });
  };

  const locate = () => {
    hideKeyboard();
    void ensureLocationPermission((p) => {
      // A non-empty answer sets both, as the texts of its `lat` and `lng`.
      if (!p || Object.keys(p).length === 0) return;
      form.update({ latitude: anyAsText(p.lat) ?? '', longitude: anyAsText(p.lng) ?? '' });
    });
  };

  const next = () =>
    submitCertificationStep(form, (request) =>
      navigator.push(StoreCertificationPage as PageComponent, {
        name: 'store_certification_identity',
        args: { request: certificationFormDataToJson(request), subjectType: form.selectedSubjectType?.type_id ?? '' },
      }),
    );

  const personal = form.selectedSubjectType?.type_id === PERSONAL_SUBJECT_TYPE;
  const choice = (label: string, value: SubjectType | null, onTap: () => void) => (
    <ChoiceRow
      look={certificationRows}
      label={label}
      value={
        <>
          {/* The server's name, shown as sent. */}
          {value?.type_name ?? ''}
          {CHEVRON}
        </>
      }
      onTap={onTap}
    />
  );

  return (
    <div className={styles.page} data-testid="store-certification-form">
      <CertificationBar title="店铺认证" />
      <div className={styles.scroll}>
        <CertificationStepBanner step="1" />
        <div className={styles.whiteCard}>
          {choice('主体类型', form.selectedSubjectType, () => void chooseOption(form.subjectTypes, 'selectedSubjectType'))}
          <div className={styles.divider} />
          {choice('主营类目', form.selectedMajorBusiness, () => void chooseOption(form.majorBusinessTypes, 'selectedMajorBusiness'))}
        </div>
        <div className={styles.whiteCard}>
          {!personal && (
            <>
              <div className={styles.photoLabel}>{localizeText('营业执照照片')}</div>
              <div className={styles.photoHint}>{localizeText('请保持图片内容清晰可见')}</div>
              <PhotoTile licence label={localizeText('营业执照照片')} slot={slots.get('licence')} onPick={() => void pickLicence()} onRemove={removeLicence} />
              <InputRow
                look={certificationRows}
                label="统一社会信用代码"
                name="social_credit_num"
                hint="15，18位字母或数字"
                value={form.creditCodeInput}
                onChange={(v) => form.update({ creditCodeInput: v })}
              />
              <div className={styles.divider} />
              <InputRow
                look={certificationRows}
                label="营业执照名称"
                name="business_license_name"
                hint="请输入营业执照名称"
                value={form.licenceNameInput}
                onChange={(v) => form.update({ licenceNameInput: v })}
              />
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
                      <button
                        key={value}
                        type="button"
                        role="radio"
                        aria-checked={form.validityKind === value}
                        className={styles.radio}
                        onClick={() => form.update({ validityKind: value satisfies ValidityKind })}
                      >
                        <span className={`${styles.radioDot} ${form.validityKind === value ? styles.radioDotOn : ''}`} />
                        {localizeText(text)}
                      </button>
                    ))}
                  </span>
                </div>
                {form.validityKind === '0' && (
                  <button type="button" className={`${styles.row} ${styles.validityDate}`} onClick={() => void pickEnd()}>
                    <span />
                    <span>{form.validUntil || localizeText('有效截止时间')}</span>
                  </button>
                )}
              </div>
              <div className={styles.divider} />
            </>
          )}
          <ChoiceRow
            look={certificationRows}
            label="所在省市"
            value={
              <>
                {form.regionText || localizeText('请选择省市')}
                {CHEVRON}
              </>
            }
            onTap={() => void pickRegion()}
          />
          <div className={styles.divider} />
          <InputRow
            look={certificationRows}
            label="详细地址"
            name="address_details"
            hint="请输入详细地址"
            value={form.addressDetailsInput}
            onChange={(v) => form.update({ addressDetailsInput: v })}
          />
          <div className={styles.divider} />
          <ChoiceRow
            look={certificationRows}
            label="地图定位"
            value={
              <>
                {mapPositionText(form.latitude, form.longitude)}
                {CHEVRON}
              </>
            }
            onTap={locate}
          />
        </div>
      </div>
      <button type="button" className={styles.formNext} onClick={() => void next()}>
        {localizeText('下一步')}
      </button>
    </div>
  );
}
