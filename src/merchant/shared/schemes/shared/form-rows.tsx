// The rows every scheme form and settings page is made of: a label (with its "*" when required), a
// tappable choice, a typed value and a switch. Set values are dark, unset ones grey.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { Switch } from 'antd-mobile';
import { RowChevron } from '@/widgets';
import KeyboardArrowRight from '~icons/material/e355';
import styles from './schemes.module.css';

export function Label(props: { text: string; required?: boolean }): ReactNode {
  return (
    <span className={styles.formLabel}>
      {props.text}
      {props.required && <span className={styles.required}>*</span>}
    </span>
  );
}

/**
 * A row that opens a sheet or a page; without `onTap` it only shows its value (no chevron). `iconChevron`
 * ends it in the chevron coloured as its text, `arrow` in the light grey right arrow of the integral
 * activity forms, and a row with neither in a plain " ›".
 */
export function ChoiceRow(props: { label: string; value: ReactNode; set: boolean; required?: boolean; onTap?(): void; iconChevron?: boolean; arrow?: boolean; rowClassName?: string }): ReactNode {
  const icon = props.iconChevron || props.arrow;
  return (
    <div className={`${styles.formRow} ${props.rowClassName ?? ''}`}>
      <Label text={props.label} required={props.required} />
      {props.onTap ? (
        <button
          type="button"
          className={`${styles.formValue} ${props.set ? '' : styles.unset} ${icon ? styles.withChevron : ''}`}
          aria-label={props.label}
          onClick={props.onTap}
        >
          {props.value}
          {/* the chevron takes the colour of the text before it */}
          {props.arrow ? (
            <KeyboardArrowRight width={24} height={24} color="#A8A8A8" />
          ) : props.iconChevron ? (
            <RowChevron color={props.set ? '#333333' : '#999999'} />
          ) : (
            ' ›'
          )}
        </button>
      ) : (
        <span className={`${styles.formValue} ${props.set ? '' : styles.unset}`} aria-label={props.label}>
          {props.value}
        </span>
      )}
    </div>
  );
}

export function InputRow(props: {
  label: string;
  value: string;
  hint: string;
  required?: boolean;
  digitsOnly?: boolean;
  numeric?: boolean;
  /** A number keyboard that keeps whatever is typed or pasted. */
  numberKeyboard?: boolean;
  /** A keyboard of digits alone (no sign, no point) that keeps whatever is typed or pasted. */
  digitKeyboard?: boolean;
  disabled?: boolean;
  suffix?: string;
  /** The typed text in the accent colour. */
  accent?: boolean;
  /** The row's own frame and its input's width, where a form draws them otherwise. */
  rowClassName?: string;
  inputClassName?: string;
  onChange(v: string): void;
}): ReactNode {
  const allowed = props.digitsOnly ? /[^0-9]/g : /[^0-9.]/g;
  return (
    <label className={`${styles.formRow} ${props.rowClassName ?? ''}`}>
      <Label text={props.label} required={props.required} />
      <input
        className={`${styles.formInput} ${props.accent ? styles.accentInput : ''} ${props.inputClassName ?? ''}`}
        aria-label={props.label}
        value={props.value}
        placeholder={props.hint}
        disabled={props.disabled}
        inputMode={props.digitKeyboard ? 'numeric' : props.numeric || props.numberKeyboard ? 'decimal' : 'text'}
        onChange={(e) => props.onChange(props.numeric ? e.target.value.replace(allowed, '') : e.target.value)}
      />
      {props.suffix !== undefined && <span>{props.suffix}</span>}
    </label>
  );
}

/** `ownTaps`: a tap on the switch goes no further, so a card the row lies on reacts to the rest of the row only. */
export function SwitchRow(props: { label: string; checked: boolean; required?: boolean; ownTaps?: boolean; onChange(on: boolean): void }): ReactNode {
  const control = (
    <Switch
      aria-label={props.label}
      checked={props.checked}
      style={{ '--checked-color': '#FF4E00', '--height': '24px', '--width': '42px' } as React.CSSProperties}
      onChange={(on) => {
        blurFocus();
        props.onChange(on);
      }}
    />
  );
  return (
    <div className={styles.formRow}>
      <Label text={props.label} required={props.required} />
      <span className={styles.formValue}>{props.ownTaps ? <span onClick={(e) => e.stopPropagation()}>{control}</span> : control}</span>
    </div>
  );
}

export function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Two or more choices side by side; the chosen one in the accent colour. */
export function RadioRow(props: { label: string; value: string; options: readonly (readonly [string, string])[]; onChange(v: string): void }): ReactNode {
  return (
    <div className={styles.formRow} role="radiogroup" aria-label={props.label}>
      <Label text={props.label} />
      <span className={`${styles.formValue} ${styles.endRow}`}>
        {props.options.map(([value, text]) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={props.value === value}
            className={`${styles.radio} ${props.value === value ? styles.radioOn : ''}`}
            onClick={() => props.onChange(value)}
          >
            {text}
          </button>
        ))}
      </span>
    </div>
  );
}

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
function LimitSection(props: { label: string; on: boolean; text: string; accent: boolean; onSwitch(on: boolean): void; onText(t: string): void; t: (text: string) => string }): ReactNode {
  const { t } = props;
  return (
    <div className={styles.block}>
      <SwitchRow label={props.label} checked={props.on} onChange={props.onSwitch} />
      <div className={`${styles.limitSlide} ${props.on ? styles.limitSlideOn : ''}`}>
        {props.on ? (
          <InputRow label={t('限制数量')} required numeric digitsOnly accent={props.accent} value={props.text} hint={t('请输入限制数量')} onChange={props.onText} />
        ) : (
          <div className={styles.formRow} aria-hidden="true">
            <Label text="限制数量" required />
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
  /** The rows' fixed texts by the page's text rule; by default localised. */
  t?: (text: string) => string;
}): ReactNode {
  const { draft, patch } = props;
  const t = props.t ?? localizeText;
  const accent = props.settingsLook === true;
  return (
    <>
      <LimitSection label={t('每人总限购')} on={draft.totalLimitOn} text={draft.totalLimit} accent={accent} t={t} onSwitch={(totalLimitOn) => patch({ totalLimitOn })} onText={(totalLimit) => patch({ totalLimit })} />
      <LimitSection label={t('每人每件限购')} on={draft.goodsLimitOn} text={draft.goodsLimit} accent={accent} t={t} onSwitch={(goodsLimitOn) => patch({ goodsLimitOn })} onText={(goodsLimit) => patch({ goodsLimit })} />
      {props.notesCard ? (
        <div className={styles.block} data-testid="usage-notes-card" onClick={props.onNotes}>
          <ChoiceRow label={t('使用须知')} required value={props.notesSet ? '已设置' : '请设置'} set={props.notesSet} onTap={() => undefined} iconChevron={accent} />
          {/* its text opens the notes too: only the switch keeps its taps */}
          <SwitchRow label={t('过期退；随时退；免预约')} ownTaps checked={draft.overdueRefundOn} onChange={(overdueRefundOn) => patch({ overdueRefundOn })} />
        </div>
      ) : (
        <div className={styles.block}>
          <ChoiceRow label={t('使用须知')} required value={props.notesSet ? '已设置' : '请设置'} set={props.notesSet} onTap={props.onNotes} iconChevron={accent} />
          <SwitchRow label={t('过期退；随时退；免预约')} checked={draft.overdueRefundOn} onChange={(overdueRefundOn) => patch({ overdueRefundOn })} />
        </div>
      )}
    </>
  );
}
