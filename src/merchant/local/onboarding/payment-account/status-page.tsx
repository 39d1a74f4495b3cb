// "申请结果": how far the payment account has come (submitted, audit, split-payment agreement, settle-in)
// and the last step, opening payment, with the agreement photos the provider may ask for. The photos
// are kept on the device, with the user id of the merchant who stored them.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { type PageProps } from '@/toolkit';
import { anyAsText, isMap, truthOf } from '@/core';
import { localizeText } from '@/core/i18n';
import { debugPrint, logWarn } from '@/core/log';
import { readListSkipping, tryRead } from '@/core/record-table';
import { kvGet, kvPut } from '@/platform/kv';
import { currentUserInfo } from '@/platform/session';
import { openWebPage } from '@/platform/location';
import { dismissLoading, showLoading, showTipDialog, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { pickPhotoFile } from '@/merchant/shared/onboarding';
import { postAccredit, postAccreditQuery, postGroupCreate, postGroupHasCreate, postIncomeSuccess } from './api';
import { PaymentBar } from './parts';
import { uploadProviderPhoto } from './photos';
import {
  AgreementQueryResultTable,
  applicationImageToMap,
  ApplicationImageTable,
  providerData,
  providerResp,
  type AgreementInfo,
  type AgreementQueryResult,
  type ApplicationImage,
} from './records';
import Cancel from '~icons/material/e139';
import CheckCircle from '~icons/material/e159';
import styles from './payment-account.module.css';

export const AGREEMENT_PHOTOS_KEY = 'velmari_merchant_fb_pic';
/** The user id of the merchant whose photos the stored list holds, beside the list. */
export const AGREEMENT_PHOTOS_OWNER_KEY = 'velmari_merchant_fb_pic_owner';

async function signedInUserId(): Promise<string> {
  return (await currentUserInfo())?.user_id ?? '';
}

const SHARE_TYPE_LABELS: Record<number, string> = { 0: '未开通', 1: '已开通', 2: '商户主动关闭', 3: '待审核', 4: '冻结', 5: '注销', 6: '待签约' };

export function shareTypeLabel(shareType: number | null | undefined): string {
  return (shareType !== null && shareType !== undefined && SHARE_TYPE_LABELS[shareType]) || '未知';
}

// ---- stored agreement photos ----------------------------------------------------------------------

/** The stored photos, in the order they were stored; nothing when the text is empty or does not read. */
async function readStoredAgreementPhotos(): Promise<ApplicationImage[]> {
  const text = await kvGet(AGREEMENT_PHOTOS_KEY, '');
  if (!text) return [];
  // Mend (corrupted data: another account's documents): the list outlives a sign-out, so a merchant who
  // signs in on this device after another would restore the other's agreement photos and send their
  // resource ids with "开通支付". A list stored under another user id is not read.
  const owner = await kvGet(AGREEMENT_PHOTOS_OWNER_KEY, '');
  if (owner && owner !== (await signedInUserId())) return [];
  // Mend (a crash): a stored text that is not JSON, or items that do not read, restore nothing (or are
  // skipped) instead of ending the page's start.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(json) ? readListSkipping(ApplicationImageTable, json, 'stored agreement photos').filter((i) => i.type !== 'add') : [];
}

/** The photos as a JSON list in display order, the add cell left out. */
export async function storeAgreementPhotos(images: readonly ApplicationImage[]): Promise<void> {
  await kvPut(AGREEMENT_PHOTOS_KEY, JSON.stringify(images.filter((i) => i.type !== 'add').map(applicationImageToMap)));
  await kvPut(AGREEMENT_PHOTOS_OWNER_KEY, await signedInUserId());
}

/**
 * Reads the stored photos and hands each to `insertAtFront`, one after the other in the stored order: the
 * page puts each at the front of its list, so they stand in the reverse of the stored order, ahead of it.
 */
export async function restoreStoredAgreementPhotos(insertAtFront: (image: ApplicationImage) => void): Promise<void> {
  for (const image of await readStoredAgreementPhotos()) insertAtFront(image);
}

// ---- the page -------------------------------------------------------------------------------------

function Done(): ReactNode {
  return (
    <span className={styles.doneMark} aria-label={localizeText('完成')}>
      <CheckCircle width={24} height={24} color="#F44336" />
    </span>
  );
}

export function PaymentStatusPage(_props: Partial<PageProps>): ReactNode {
  const [agreement, setAgreement] = useState<AgreementQueryResult | null>(null);
  const [contractUrl, setContractUrl] = useState('');
  const [passed, setPassed] = useState(false);
  const [refused, setRefused] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [opened, setOpened] = useState(false);
  const [images, setImages] = useState<ApplicationImage[]>([]);

  const queryStatus = useCallback(async () => {
    showLoading();
    const answer = await postIncomeSuccess();
    dismissLoading();
    if (!answer) {
      void showToast(localizeText('状态查询失败'));
      return;
    }
    const status = anyAsText(providerData(answer.data).income_status);
    // "PASSED" sets passed, "AUDITING" clears it, any other status sets refused; nothing else changes them.
    if (status === 'PASSED') setPassed(true);
    else if (status === 'AUDITING') setPassed(false);
    else setRefused(true);
    setAnswered(true);
  }, []);

  const queryAgreement = useCallback(async () => {
    showLoading();
    const started = await postAccredit();
    dismissLoading();
    if (!started) {
      void showToast(localizeText('协议查询失败'));
      return;
    }
    showLoading();
    const answer = await postAccreditQuery();
    dismissLoading();
    if (!answer) return;
    const resp = providerResp(answer.data);
    debugPrint('accredit/query', JSON.stringify(resp));
    // An answer that does not read is logged; the page keeps what it shows.
    const result = tryRead(AgreementQueryResultTable, resp, (e) => logWarn(`accredit/query: ${e.message}`));
    if (!result) return;
    setAgreement(result);
    setContractUrl(result.data?.contractUrl ?? '');
  }, []);

  const queryGroup = useCallback(async () => {
    const answer = await postGroupHasCreate();
    if (answer && isMap(answer.data)) setOpened(truthOf(answer.data.has_create));
  }, []);

  useEffect(() => {
    let live = true;
    // Sent one after the other without waiting: the answers arrive as they come.
    void queryStatus();
    void queryAgreement();
    void queryGroup();
    void restoreStoredAgreementPhotos((image) => {
      if (live) setImages((now) => [image, ...now]);
    });
    return () => {
      live = false;
    };
  }, [queryStatus, queryAgreement, queryGroup]);

  const save = (next: ApplicationImage[]) => {
    setImages(next);
    void storeAgreementPhotos(next);
  };

  const sign = async () => {
    void openWebPage(contractUrl);
    await showTipDialog({ title: localizeText('温馨提示'), content: localizeText('请点击刷新按钮，刷新入驻状态'), buttonText: localizeText('刷新') });
    void queryAgreement();
    void queryStatus();
    void queryGroup();
  };

  // Mend (a plainly wrong result): a second tap before the answer would send a second opening request.
  const openPayment = useSubmitGuard(async () => {
    if (opened) return;
    showLoading();
    const answer = await postGroupCreate(
      images
        .map((i) => i.id)
        .filter(Boolean)
        .join(','),
    );
    dismissLoading();
    if (!answer) return;
    void showToast(localizeText('已开通支付'));
    await queryGroup();
  });

  // Two pages pushed and lost data: a second tap would open a second picker, and the later upload would
  // write its list over the photo the first one added.
  const addPhoto = useSubmitGuard(async () => {
    const file = await pickPhotoFile();
    if (!file) return;
    const done = await uploadProviderPhoto(file, 'agreement_img');
    if (!done) return;
    save([{ type: 'agreement_img', filePath: done.fileName, id: done.resourceId, url: done.url }, ...images]);
  });

  const info: AgreementInfo | null = agreement?.data ?? null;
  const shareType = info?.shareType ?? null;
  const signedIn = shareType === 1;
  return (
    <div className={styles.page} data-testid="payment-status">
      <PaymentBar title="申请结果" />
      <div className={styles.statusRow}>
        <span>{localizeText('资料提交')}</span>
        {localizeText('已提交')}
        <Done />
      </div>
      <div className={styles.statusRow} data-testid="audit-status">
        <span>{localizeText('审核状态')}</span>
        {passed ? (
          <>
            {localizeText('审核成功')}
            <Done />
          </>
        ) : (
          localizeText(refused ? '已拒绝，请重新填写提交申请' : answered ? '审核中' : '状态读取中')
        )}
      </div>
      {passed && (
        <>
          <div className={styles.statusRow}>
            <span>{localizeText('分账电子协议签署')}</span>
            {signedIn && (
              <>
                {localizeText('已签署')}
                <Done />
              </>
            )}
            {shareType === 6 && (
              <button type="button" className={styles.link} onClick={() => void sign()}>
                {localizeText('去签署')}
              </button>
            )}
          </div>
          {signedIn && (
            <>
              <div className={styles.statusRow}>
                <span>{localizeText('入驻状态')}</span>
                {localizeText('入驻成功')}
                <Done />
              </div>
              <button type="button" className={styles.payButton} onClick={() => void openPayment.run()}>
                {localizeText(opened ? '已开通支付' : '开通支付')}
              </button>
            </>
          )}
          {/* under the agreement rows whatever the agreement's state, the pay button or not */}
          <div className={styles.passedGap} data-testid="passed-gap" />
          {!opened && signedIn && (
            <>
              <div className={styles.note}>
                {localizeText(
                  '注意: 当开通支付出现错误提示时可以通过下面的图片上传相应的照片资料  例如：提示两两分账关系协议  必须上传平台和商户协议 (协议内容说明分账用途，并双方签字盖章)',
                )}
              </div>
              <div className={styles.grid}>
                {images.map((image) => (
                  <div key={image.id + image.url} className={styles.cell}>
                    <img className={styles.cellImage} src={image.url} alt="" />
                    <button
                      type="button"
                      className={styles.cellRemove}
                      aria-label={localizeText('删除')}
                      onClick={() => save(images.filter((i) => i !== image))}
                    >
                      <Cancel width={24} height={24} color="#F44336" />
                    </button>
                  </div>
                ))}
                <button type="button" className={styles.addCell} onClick={() => void addPhoto.run()}>
                  {localizeText('点击上传')}
                </button>
              </div>
            </>
          )}
        </>
      )}
      {shareType !== null && <div className={styles.stateLine}>{`${localizeText('当前状态 ')}${localizeText(shareTypeLabel(shareType))}`}</div>}
    </div>
  );
}
