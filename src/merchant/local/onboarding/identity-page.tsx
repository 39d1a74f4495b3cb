// Step 2 of the store's certification: the legal person's name, identity number and identity photos
// (and, for one subject type, a hand-held identity photo and an industry proof). "提交认证" completes the
// audit request the first step filled and sends it.
import { useState, type ReactNode } from 'react';
import { navigator, useStream, type PageComponent, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { isMap } from '@/core';
import { hideKeyboard, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { identityStepRefusal, identityStepRequest, PERSONAL_SUBJECT_TYPE, submitStoreAudit } from '@/merchant/shared/onboarding';
import { CertificationBar, CertificationResultPage, CertificationStepBanner, REVIEW_PENDING } from '@/merchant/shared/onboarding';
import { PhotoTile } from '@/merchant/shared/onboarding';
import { IDENTITY_PHOTO, PhotoSlots, pickCertificationPhoto } from '@/merchant/shared/onboarding';
import { recognizeCardImage, isCardRecognitionEnabled, STORE_JOIN_SCENE } from '@/merchant/shared/onboarding';
import { OcrType, readCertificationFormData, certificationFormDataToJson, type CertificationFormData } from '@/merchant/shared/onboarding';
import { onboardingStyles as styles } from '@/merchant/shared/onboarding';
import { certificationRows } from '@/merchant/shared/onboarding';
import { InputRow } from '@/widgets/form';

export type IdentityPhotoSlot = 'back' | 'front' | 'hand' | 'close';

/** Arguments: `request` (the audit request step 1 filled) and `subjectType` (its subject type id). */
export function StoreCertificationPage(props: Partial<PageProps>): ReactNode {
  const [request] = useState<CertificationFormData>(() => {
    const given = props.args?.request;
    return isMap(given) ? readCertificationFormData(given) : { store_id: '', store_audit: null };
  });
  const subjectType = typeof props.args?.subjectType === 'string' ? props.args.subjectType : (request.store_audit?.subject_type ?? '');
  const [slots] = useState(() => new PhotoSlots<IdentityPhotoSlot>());
  useStream(slots.changes);
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');

  const pick = async (key: IdentityPhotoSlot) => {
    const url = await pickCertificationPhoto(slots, key, IDENTITY_PHOTO);
    if (key !== 'front' || url === null) return;
    if (!(await isCardRecognitionEnabled(STORE_JOIN_SCENE))) return;
    const result = await recognizeCardImage(url, OcrType.IdCardFront);
    // The card's texts replace what was typed, with empty texts for what it did not give.
    const read = result?.id_card;
    setName(read?.name ?? '');
    setIdNumber(read?.num ?? '');
  };

  // Double submission: a second tap before the answer would send the identity step again. The guard only drops that tap.
  const submit = useSubmitGuard(async () => {
    hideKeyboard();
    const input = { name, idNumber, front: slots.get('front'), back: slots.get('back'), hand: slots.get('hand'), close: slots.get('close') };
    const refusal = identityStepRefusal(input);
    if (refusal) {
      void showToast(localizeText(refusal));
      return;
    }
    if (await submitStoreAudit(certificationFormDataToJson(identityStepRequest(request, input)), 'o2o')) {
      void navigator.push(CertificationResultPage as PageComponent, { name: 'certification_result', args: { status: REVIEW_PENDING, reason: '' } });
    }
  });

  const tile = (key: IdentityPhotoSlot, label: string) => (
    <PhotoTile label={localizeText(label)} slot={slots.get(key)} onPick={() => void pick(key)} onRemove={() => slots.remove(key)} />
  );
  const personal = subjectType === PERSONAL_SUBJECT_TYPE;

  return (
    <div className={styles.page} data-testid="store-certification-identity">
      <CertificationBar title="店铺认证" />
      {/* The step banner stands above the scrolling card. */}
      <CertificationStepBanner step="2" />
      <div className={styles.scroll}>
        <div className={styles.whiteCard}>
          <InputRow look={certificationRows} label="真实姓名" name="real_name" hint="输入法人身份信息" value={name} onChange={setName} enterKeyHint="send" />
          <div className={styles.divider} />
          <InputRow
            look={certificationRows}
            label="身份证号码"
            name="id_num"
            hint="输入18位身份证号码"
            value={idNumber}
            onChange={setIdNumber}
            enterKeyHint="send"
          />
          <div className={styles.divider} />
          <div className={styles.photoLabel}>{localizeText('法人身份证正面照片')}</div>
          <div className={styles.photoHint}>{localizeText('请保持图片内容清晰可见')}</div>
          {tile('front', '法人身份证正面照片')}
          <div className={styles.dividerPhoto} />
          <div className={styles.photoLabel}>{localizeText('法人身份证背面照片')}</div>
          <div className={styles.photoHint}>{localizeText('请保持图片内容清晰可见')}</div>
          {tile('back', '法人身份证背面照片')}
          <div className={styles.dividerPhoto} />
          {personal && (
            <>
              <div className={styles.photoLabel}>{localizeText('手持身份证照片')}</div>
              <div className={styles.photoHint}>{localizeText('手持身份证照片')}</div>
              {tile('hand', '手持身份证照片')}
            </>
          )}
          <div className={styles.dividerPhoto} />
          {personal && (
            <>
              <div className={styles.photoLabel}>{localizeText('行业相关证明照片')}</div>
              <div className={styles.photoHint}>{localizeText('请保持图片内容清晰可见')}</div>
              {tile('close', '行业相关证明照片')}
            </>
          )}
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={() => void submit.run()}>
        {localizeText('提交认证')}
      </button>
    </div>
  );
}
