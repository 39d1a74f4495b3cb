// The pages round the store certification form: the two-step banner, the materials page, the review
// result page and the prompt the workbench shows a store not yet certified.
import type { CSSProperties, ReactNode } from 'react';
import { navigator, showDialog, useOptionalRoute, usePopGuard, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { intOf, textOf } from '@/core';
import { kvPut } from '@/platform/kv';
import { canPopPage } from '@/navigation';
import { BackGlyph } from '@/widgets';
import { STORE_ID_KEY } from '@/merchant/shared/workbench';
import checkingImage from '@/assets/lanyard_quoin_tamarisk/images/checking.svg';
import errorImage from '@/assets/lanyard_quoin_tamarisk/images/check_error.svg';
import successImage from '@/assets/lanyard_quoin_tamarisk/images/check_success.svg';
import { enterLocalStoreHome } from './local-store-home';
import { openCertificationForm } from './form-opener';
import { replaceStackWithLogin } from './store-types';
import styles from './onboarding.module.css';

const ON = '#FF4E00';
const PALE = '#FFF7F4';
const PALE_DIGIT = '#FFB18F';

// The online store's certification forms call this CertificationStepHeader or CertStepHeader.
/** Circles "1" and "2" joined by two bars; at step "1" the second half is pale. */
export function CertificationStepBanner(props: { step: '1' | '2' }): ReactNode {
  const second = props.step === '1' ? PALE : ON;
  return (
    <div className={styles.banner} data-testid="certification-steps" data-step={props.step}>
      <div className={styles.bannerLine}>
        <span className={`${styles.bannerCircle} ${styles.bannerBackground}`} style={{ '--banner-background': ON } as CSSProperties}>
          1
        </span>
        <span className={`${styles.bannerBar} ${styles.bannerBackground}`} style={{ '--banner-background': ON } as CSSProperties} />
        <span className={`${styles.bannerBar} ${styles.bannerBackground}`} style={{ '--banner-background': second } as CSSProperties} />
        <span
          className={`${styles.bannerCircle} ${styles.bannerBackground} ${styles.bannerCircleColor}`}
          style={{ '--banner-background': second, '--banner-circle-color': props.step === '1' ? PALE_DIGIT : '#ffffff' } as CSSProperties}
        >
          2
        </span>
      </div>
      <div className={styles.bannerLabels}>
        <span className={styles.bannerLabel}>
          {localizeText('店铺主体认证')}
          <span className={styles.bannerSub}>{localizeText('填写营业执照等信息')}</span>
        </span>
        <span className={styles.bannerLabel}>
          {localizeText('法人实名认证')}
          <span className={styles.bannerSub}>{localizeText('填写法人身份信息')}</span>
        </span>
      </div>
    </div>
  );
}

/** The white app bar of the certification pages; the back arrow only where the page can be popped. */
export function CertificationBar(props: { title: string }): ReactNode {
  const route = useOptionalRoute();
  return (
    <div className={styles.bar}>
      {canPopPage(route) && (
        <button type="button" className={styles.barBack} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
          <BackGlyph size={18} color="#000000" />
        </button>
      )}
      <h1 className={styles.barTitle}>{localizeText(props.title)}</h1>
    </div>
  );
}

const openForm = openCertificationForm;

const MATERIALS = ['法人身份证件正反面照片', '营业执照照片', '店铺营业执照信息'];

export function CertificationIntroPage(_props: Partial<PageProps>): ReactNode {
  return (
    <div className={styles.page} data-testid="certification-materials">
      <CertificationBar title="店铺认证 " />
      <div className={styles.scroll}>
        <div className={styles.whiteCard}>
          <div className={styles.materialsTitle}>{localizeText('认证所需材料')}</div>
          {MATERIALS.map((m) => (
            <div key={m} className={styles.dotLine}>
              <span className={styles.dot} />
              {localizeText(m)}
            </div>
          ))}
          <div className={styles.notice}>
            {localizeText('注意事项：')}
            {'\n'}
            {localizeText('1.提交审核后预计1-5个工作日内审核完毕；\n2.认证成功后余额收入可提现至法人个人银行卡内')}
          </div>
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={() => void openForm()}>
        {localizeText('我已准备齐全，前往认证')}
      </button>
    </div>
  );
}

export const REVIEW_PENDING = 5;
export const REVIEW_FAILED = 6;

interface ResultView {
  title: string;
  text: string;
  image: string;
  button: string;
}

export function certificationResultView(status: number | null, reason: string | null): ResultView {
  if (status === REVIEW_PENDING) return { title: '店铺审核中', text: '预计1-5个工作日内审核完成', image: checkingImage, button: '知道了' };
  if (status === REVIEW_FAILED) return { title: '店铺审核失败', text: reason ?? '', image: errorImage, button: '重新认证' };
  return { title: '店铺认证成功', text: '快去管理您的小店吧', image: successImage, button: '知道了' };
}

/** Arguments: `status` (5 in review, 6 failed, any other succeeded) and `reason`. */
export function CertificationResultPage(props: Partial<PageProps>): ReactNode {
  const status = intOf(props.args?.status);
  const reason = textOf(props.args?.reason);
  const view = certificationResultView(status, reason);
  const failed = status === REVIEW_FAILED;
  return (
    <div className={styles.page} data-testid="certification-result" data-status={status ?? ''}>
      <CertificationBar title="店铺认证结果" />
      <div className={styles.result}>
        <img className={styles.resultImage} src={view.image} alt="" />
        <div className={styles.resultTitle}>{localizeText(view.title)}</div>
        <div className={styles.resultText}>{failed ? view.text : localizeText(view.text)}</div>
        <button type="button" className={styles.resultButton} onClick={() => void (failed ? openForm() : enterLocalStoreHome())}>
          {localizeText(view.button)}
        </button>
      </div>
    </div>
  );
}

export const GO_CERTIFICATION = 'goCertification';

function CertificationPrompt(props: { close(value?: string): void }): ReactNode {
  // Neither the back key nor the barrier lets a store that is not certified past the prompt.
  usePopGuard(() => false);
  const signOut = async () => {
    // Mend (a failure shown as success): the merchant's own token goes too, else the next start signs the
    // merchant straight back in after "退出登录".
    for (const key of ['token', 'sp_token', STORE_ID_KEY]) await kvPut(key, '');
    props.close();
    setTimeout(replaceStackWithLogin, 500);
  };
  return (
    <div className={styles.prompt} data-testid="certification-prompt">
      <div className={styles.promptTitle}>{localizeText('你还未进行店铺认证')}</div>
      <div className={styles.promptText}>{localizeText('快去填写信息认证，才可以使用管理功能哦')}</div>
      <div className={styles.promptButtons}>
        <button type="button" className={styles.promptLeave} onClick={() => void signOut()}>
          {localizeText('退出登录')}
        </button>
        <button type="button" className={styles.promptGo} onClick={() => props.close(GO_CERTIFICATION)}>
          {localizeText('立即认证')}
        </button>
      </div>
    </div>
  );
}

/** Resolves with "goCertification" when the merchant chooses to certify, null after the sign-out. */
export function showCertificationPrompt(): Promise<string | null> {
  return showDialog<string>((close) => <CertificationPrompt close={close} />, { name: 'certification_prompt', barrierDismissible: false });
}
