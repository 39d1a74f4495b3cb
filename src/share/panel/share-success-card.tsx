// The card in the middle of the share panel after a share went out: a picture, a title, a tip and two
// hint rows telling the person where to find what was shared.
import type { ReactNode } from 'react';
import { DashedLine, NetImage } from '@/widgets';
import type { SharePanelConfig } from './records';
import styles from './share-panel.module.css';

// The hint rows' dashes, grey on the white card.
const HINT_DASH = '#a8a8a8';

export function ShareHintRow(props: { icon: string; text: string; endIcon: string }): ReactNode {
  return (
    <div className={styles.hintRow} data-testid="share-hint-row">
      <NetImage src={props.icon} width={12} height={12} fit="contain" errorImage={<span />} />
      <span className={styles.hintText}>{props.text}</span>
      <span className={styles.rule}>
        <DashedLine color={HINT_DASH} />
      </span>
      <NetImage src={props.endIcon} width={15} height={15} fit="contain" errorImage={<span />} className={styles.iconLeft} />
    </div>
  );
}

/** One hint row of the card. */
export function buildShareHintRow(icon: string, text: string, endIcon: string): ReactNode {
  return <ShareHintRow icon={icon} text={text} endIcon={endIcon} />;
}

export function ShareSuccessCard(props: { config: SharePanelConfig | null }): ReactNode {
  const c = props.config;
  const t = (v: string | null | undefined) => v ?? '';
  return (
    <div className={styles.successCard} data-testid="share-success-card">
      <NetImage src={t(c?.success_img)} width={92} height={92} fit="contain" errorImage={<span />} className={styles.pictureTop} />
      <div className={styles.successTitle}>{t(c?.suc_text)}</div>
      <div className={styles.successTips}>{t(c?.suc_tips)}</div>
      {buildShareHintRow(t(c?.select_img), t(c?.select_text1), t(c?.select_icon))}
      {buildShareHintRow(t(c?.select_text_img), t(c?.select_text2), t(c?.select_icon))}
    </div>
  );
}
