// Small pieces the talent pages share: the white app bar and the Douyin analysis empty state.
import type { CSSProperties, ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { useCanPopPage } from '@/navigation';
import { navigator } from '@/toolkit';
import { BackGlyph } from '@/widgets';
import emptyPicture from '@/assets/brindle_oakum_pavane/empty.svg';
import { openTalentAuthPage } from './showcase-actions';
import styles from './talent.module.css';

/** A centred title; the back arrow only when there is a page to go back to. */
export function TalentAppBar(props: {
  title: string;
  /** The title is the server's text (or holds it): shown as it comes, not through the translation. */
  asSent?: boolean;
  className?: string;
  titleClassName?: string;
  style?: CSSProperties;
  glyph?: number;
  glyphColor?: string;
  alwaysBack?: boolean;
}): ReactNode {
  const canPop = useCanPopPage();
  return (
    <div className={props.className ? `${styles.appBar} ${props.className}` : styles.appBar} style={props.style}>
      {canPop || props.alwaysBack ? (
        <button type="button" className={styles.appBarBack} aria-label="返回" onClick={() => navigator.pop()}>
          <BackGlyph size={props.glyph ?? 18} color={props.glyphColor ?? '#333333'} />
        </button>
      ) : null}
      <h1 className={props.titleClassName ? `${styles.appBarTitle} ${props.titleClassName}` : styles.appBarTitle}>
        {props.asSent ? props.title : localizeText(props.title)}
      </h1>
    </div>
  );
}

/** No authorised Douyin analysis data yet: a way to the talent account page. */
export function DouyinAnalysisEmpty(props: { bare?: boolean }): ReactNode {
  if (props.bare) {
    return (
      <div className={styles.analysisBare}>
        <img src={emptyPicture} alt="" width={110} height={110} />
      </div>
    );
  }
  return (
    <div className={styles.analysisEmpty} data-testid="douyin-analysis-empty">
      <img src={emptyPicture} alt="" width={150} height={150} />
      <div className={styles.analysisText}>{localizeText('暂无数据授权抖音分析数据~')}</div>
      <div className={styles.analysisButtonBox}>
        <button type="button" className={styles.analysisButton} onClick={() => void openTalentAuthPage()}>
          {localizeText('立即授权')}
        </button>
      </div>
    </div>
  );
}
