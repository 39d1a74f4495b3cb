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
export function TalentAppBar(props: { title: string; className?: string; titleClassName?: string; style?: CSSProperties; glyph?: number; glyphColor?: string; alwaysBack?: boolean }): ReactNode {
  const canPop = useCanPopPage();
  return (
    <div className={props.className ? `${styles.appBar} ${props.className}` : styles.appBar} style={props.style}>
      {canPop || props.alwaysBack ? (
        <button type="button" className={styles.appBarBack} aria-label="返回" onClick={() => navigator.pop()}>
          <BackGlyph size={props.glyph ?? 18} color={props.glyphColor ?? '#333333'} />
        </button>
      ) : null}
      <h1 className={props.titleClassName ? `${styles.appBarTitle} ${props.titleClassName}` : styles.appBarTitle}>{localizeText(props.title)}</h1>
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

/** Small line glyphs of the sample pages: a location pin, a person and a copy mark. */
export function LineGlyph(props: { kind: 'pin' | 'person' | 'copy'; size: number; color: string }): ReactNode {
  const paths = {
    pin: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z',
    person: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-4.4 0-8 2.2-8 5v2h16v-2c0-2.8-3.6-5-8-5z',
    copy: 'M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z',
  };
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden className={styles.fixed}>
      <path d={paths[props.kind]} fill={props.color} />
    </svg>
  );
}
