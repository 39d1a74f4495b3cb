// What the app shows in place of any part of a screen that failed to render: a friendly sold-out notice
// in a release build, the error's text in every other build. Its texts stand as they are, untranslated:
// a screen that just failed should depend on as little as possible.
import type { ReactNode } from 'react';
import { navigator, type RenderErrorFallbackProps } from '@/toolkit';
import { BackGlyph } from '@/widgets';
import emptyPicture from '@/assets/brindle_oakum_pavane/empty.svg';
import styles from './sold-out-page.module.css';

export const SOLD_OUT_NOTICE = '产品太火爆了 卖完了，下次早点来哦^_^';

const releaseBuild = (): boolean => import.meta.env.PROD === true;

export interface SoldOutPageProps {
  /** The error's text. */
  message: string;
  /** Tests choose the build kind; the build itself decides otherwise. */
  release?: boolean;
}

export function SoldOutPage(props: SoldOutPageProps): ReactNode {
  const notice = (props.release ?? releaseBuild()) ? SOLD_OUT_NOTICE : props.message;
  const close = () => void navigator.pop();
  return (
    <div className={styles.page} data-sold-out-page="">
      <div className={styles.bar}>
        <button type="button" aria-label="返回" className={styles.back} onClick={close}>
          <BackGlyph size={22} color="#333333" />
        </button>
        <span className={styles.title}>太火爆啦</span>
      </div>
      <div className={styles.body}>
        <img src={emptyPicture} alt="" className={styles.picture} />
        <div className={styles.notice} data-sold-out-notice="">
          {notice}
        </div>
        <button type="button" className={styles.button} onClick={close}>
          知道了
        </button>
      </div>
    </div>
  );
}

/** The form the error boundaries take it in. */
export function SoldOutFallback(props: RenderErrorFallbackProps): ReactNode {
  return <SoldOutPage message={props.message} />;
}
