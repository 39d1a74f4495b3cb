// The purchase limits and the usage notes every limited scheme shows, in the rows of the scheme forms.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { ChoiceRow, InputRow, RowLabel, rowFrameClass, SwitchRow, type RowLook } from '@/widgets/form';
import styles from './schemes.module.css';

/** The scheme forms' rows: a line under each, accent marks, texts as the page gives them. */
export const schemeRows: RowLook = { frame: 'lined', mark: 'accent', localized: false, keyboard: 'text' };

/** The purchase limits and the usage notes with the refund switch, as every limited scheme shows them. */
export interface SchemeLimitDraft {
  totalLimitOn: boolean;
  totalLimit: string;
  goodsLimitOn: boolean;
  goodsLimit: string;
  overdueRefundOn: boolean;
}

/**
 * One purchase limit: its switch, and under it the "限制数量" row sliding open (300 ms) while the switch is
 * on; the input exists only then, and what was typed stays when it is switched off.
 */
function LimitSection(props: {
  label: string;
  on: boolean;
  text: string;
  accent: boolean;
  onSwitch(on: boolean): void;
  onText(t: string): void;
  t: (text: string) => string;
}): ReactNode {
  const { t } = props;
  return (
    <div className={styles.block}>
      <SwitchRow look={schemeRows} label={props.label} checked={props.on} onChange={props.onSwitch} />
      <div className={`${styles.limitSlide} ${props.on ? styles.limitSlideOn : ''}`}>
        {props.on ? (
          <InputRow
            look={schemeRows}
            label={t('限制数量')}
            required
            numeric
            digitsOnly
            accent={props.accent}
            value={props.text}
            hint={t('请输入限制数量')}
            onChange={props.onText}
          />
        ) : (
          <div className={rowFrameClass(schemeRows)} aria-hidden="true">
            <RowLabel look={schemeRows} text={t('限制数量')} required />
          </div>
        )}
      </div>
    </div>
  );
}

export function SchemeLimitRows(props: {
  draft: SchemeLimitDraft;
  patch(p: Partial<SchemeLimitDraft>): void;
  notesSet: boolean;
  onNotes(): void;
  notesCard?: boolean;
  /** The settings pages' look: typed limits in the accent colour, the icon chevron. */
  settingsLook?: boolean;
  /** The typed limits stay dark as in the form (the flash-sale settings page). */
  darkLimits?: boolean;
  /** The rows' fixed texts by the page's text rule; by default localised. */
  t?: (text: string) => string;
}): ReactNode {
  const { draft, patch } = props;
  const t = props.t ?? localizeText;
  const accent = props.settingsLook === true;
  const accentText = accent && props.darkLimits !== true;
  return (
    <>
      <LimitSection
        label={t('每人总限购')}
        on={draft.totalLimitOn}
        text={draft.totalLimit}
        accent={accentText}
        t={t}
        onSwitch={(totalLimitOn) => patch({ totalLimitOn })}
        onText={(totalLimit) => patch({ totalLimit })}
      />
      <LimitSection
        label={t('每人每件限购')}
        on={draft.goodsLimitOn}
        text={draft.goodsLimit}
        accent={accentText}
        t={t}
        onSwitch={(goodsLimitOn) => patch({ goodsLimitOn })}
        onText={(goodsLimit) => patch({ goodsLimit })}
      />
      {props.notesCard ? (
        <div className={styles.block} data-testid="usage-notes-card" onClick={props.onNotes}>
          <ChoiceRow
            look={schemeRows}
            label={t('使用须知')}
            required
            value={t(props.notesSet ? '已设置' : '请设置')}
            set={props.notesSet}
            onTap={() => undefined}
            chevron={accent ? 'icon' : undefined}
          />
          {/* its text opens the notes too: only the switch keeps its taps */}
          <SwitchRow
            look={schemeRows}
            label={t('过期退；随时退；免预约')}
            ownTaps
            checked={draft.overdueRefundOn}
            onChange={(overdueRefundOn) => patch({ overdueRefundOn })}
          />
        </div>
      ) : (
        <div className={styles.block}>
          <ChoiceRow
            look={schemeRows}
            label={t('使用须知')}
            required
            value={t(props.notesSet ? '已设置' : '请设置')}
            set={props.notesSet}
            onTap={props.onNotes}
            chevron={accent ? 'icon' : undefined}
          />
          <SwitchRow
            look={schemeRows}
            label={t('过期退；随时退；免预约')}
            checked={draft.overdueRefundOn}
            onChange={(overdueRefundOn) => patch({ overdueRefundOn })}
          />
        </div>
      )}
    </>
  );
}
