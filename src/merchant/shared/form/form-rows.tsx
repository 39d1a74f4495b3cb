// The form rows of both store editions: a label (with its "*" when required), a row that opens a sheet or
// a page, a typed row, a switch, a shown value, a radio group and the divider between rows. A form picks
// its look once (the frame, the mark, whether texts are translated, the default keyboard) and hands it to
// every row it draws.
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { hideKeyboard, RowChevron } from '@/widgets';
import KeyboardArrowRight from '~icons/material/e355';
import styles from './form-rows.module.css';

export interface RowLook {
  /**
   * `card`: the whole row is the tap target, 15 px labels, grey values and a "›" after them.
   * `lined`: a line under each row, the value itself is the tap target; set values dark, unset ones grey.
   * `bare`: rows exactly 48 high with no sides, dark values and a light "›".
   */
  frame: 'card' | 'lined' | 'bare';
  /** The "*" of a required row: red (its place kept when not required), or in the accent colour. */
  mark: 'red' | 'accent';
  /** Labels, hints and picked values pass through the translation. */
  localized: boolean;
  /** The keyboard of a typed row that asks for none of its own. */
  keyboard?: 'numeric' | 'text';
}

type InputMode = 'numeric' | 'decimal' | 'tel' | 'email' | 'text';

/** The class of a row's own frame, for a row a form draws itself in the same look. */
export function rowFrameClass(look: RowLook): string {
  return styles[look.frame] ?? '';
}

function shownText(look: RowLook, text: string, asWritten?: boolean): string {
  return look.localized && asWritten !== true ? localizeText(text) : text;
}

export function RowLabel(props: { look: RowLook; text: string; required?: boolean; width?: 70 | 80 | 90; asWritten?: boolean }): ReactNode {
  const { look } = props;
  const frameLabel = look.frame === 'card' ? styles.cardLabel : look.frame === 'bare' ? styles.bareLabel : '';
  const width = props.width ? (styles[`w${props.width}`] ?? '') : '';
  return (
    <span className={[styles.label, frameLabel, width].filter(Boolean).join(' ')}>
      {shownText(look, props.text, props.asWritten)}
      {look.mark === 'red' ? (
        <span className={styles.markRed}>{props.required ? '*' : ''}</span>
      ) : (
        props.required && <span className={styles.markAccent}>*</span>
      )}
    </span>
  );
}

/**
 * A row that opens a sheet or a page. In the lined look without `onTap` it only shows its value (no
 * chevron); there `chevron` ends it in the icon chevron coloured as its text (`icon`), the light grey
 * right arrow (`arrow`) or, by default, a plain " ›". With a `placeholder` the row shows it while the
 * value is empty. `hidesKeyboard`: the tap first closes the keyboard.
 */
export function ChoiceRow(props: {
  look: RowLook;
  label: string;
  value: ReactNode;
  set?: boolean;
  required?: boolean;
  width?: 70 | 80 | 90;
  placeholder?: string;
  chevron?: 'icon' | 'arrow';
  hidesKeyboard?: boolean;
  onTap?(): void;
  testId?: string;
  /** The row's own frame, where a form draws it otherwise. */
  rowClassName?: string;
}): ReactNode {
  const { look } = props;
  const label = <RowLabel look={look} text={props.label} required={props.required} width={props.width} />;
  const tap = () => {
    if (props.hidesKeyboard) hideKeyboard();
    props.onTap?.();
  };
  if (look.frame === 'lined') {
    const unset = props.set === true ? '' : styles.unset;
    return (
      <div className={`${styles.lined} ${props.rowClassName ?? ''}`} data-testid={props.testId}>
        {label}
        {props.onTap ? (
          <button type="button" className={`${styles.linedValue} ${unset} ${props.chevron ? styles.withChevron : ''}`} aria-label={props.label} onClick={tap}>
            {props.value}
            {/* the chevron takes the colour of the text before it */}
            {props.chevron === 'arrow' ? (
              <KeyboardArrowRight width={24} height={24} color="#A8A8A8" />
            ) : props.chevron === 'icon' ? (
              <RowChevron color={props.set === true ? '#333333' : '#999999'} />
            ) : (
              ' ›'
            )}
          </button>
        ) : (
          <span className={`${styles.linedValue} ${unset}`} aria-label={props.label}>
            {props.value}
          </span>
        )}
      </div>
    );
  }
  let value: ReactNode = props.value;
  let valueClass = look.frame === 'card' ? styles.cardValue : styles.bareValue;
  if (props.placeholder !== undefined) {
    const given = typeof props.value === 'string' ? props.value : '';
    value = given ? shownText(look, given) : shownText(look, props.placeholder);
    if (!given) valueClass = `${valueClass} ${styles.barePlaceholder}`;
  }
  return (
    <button type="button" className={`${styles[look.frame]} ${props.rowClassName ?? ''}`} onClick={tap} data-testid={props.testId}>
      {label}
      <span className={valueClass}>{value}</span>
      {look.frame === 'card' ? (
        <span className={styles.cardChevron} aria-hidden="true">
          ›
        </span>
      ) : (
        <span className={styles.bareArrow}>›</span>
      )}
    </button>
  );
}

/**
 * A typed row. `numeric` keeps digits and the point of what is typed or pasted (`digitsOnly`: digits
 * alone) and opens the number keyboard; `inputMode` names another keyboard, which keeps whatever is typed.
 */
export function InputRow(props: {
  look: RowLook;
  label: string;
  value: string;
  hint: string;
  required?: boolean;
  width?: 70 | 80 | 90;
  numeric?: boolean;
  digitsOnly?: boolean;
  inputMode?: InputMode;
  disabled?: boolean;
  suffix?: string;
  /** The field's name, with the browser's autofill off. */
  name?: string;
  /** The typed text in the accent colour. */
  accent?: boolean;
  /** The label and hint as written, not passed through the translation. */
  asWritten?: boolean;
  /** The row's own frame and its input's width, where a form draws them otherwise. */
  rowClassName?: string;
  inputClassName?: string;
  onChange(v: string): void;
}): ReactNode {
  const { look } = props;
  const allowed = props.digitsOnly ? /[^0-9]/g : /[^0-9.]/g;
  const inputMode = props.inputMode ?? (props.numeric ? 'decimal' : look.keyboard);
  const inputClass = look.frame === 'card' ? styles.cardInput : look.frame === 'bare' ? styles.bareInput : styles.linedInput;
  return (
    <label className={`${styles[look.frame]} ${props.rowClassName ?? ''}`}>
      <RowLabel look={look} text={props.label} required={props.required} width={props.width} asWritten={props.asWritten} />
      <input
        className={`${inputClass} ${props.accent ? styles.accentInput : ''} ${props.inputClassName ?? ''}`}
        // the bare look's inputs are named by their row's label alone
        aria-label={look.frame === 'bare' ? undefined : shownText(look, props.label, props.asWritten)}
        name={props.name}
        autoComplete={props.name === undefined ? undefined : 'off'}
        value={props.value}
        placeholder={shownText(look, props.hint, props.asWritten)}
        disabled={props.disabled}
        inputMode={inputMode}
        onChange={(e) => props.onChange(props.numeric ? e.target.value.replace(allowed, '') : e.target.value)}
      />
      {props.suffix !== undefined && <span>{props.suffix}</span>}
    </label>
  );
}

/**
 * A switch row; the lined look takes the focus away before it reports. `ownTaps`: a tap on the switch goes
 * no further, so a card the row lies on reacts to the rest of the row only.
 */
export function SwitchRow(props: {
  look: RowLook;
  label: string;
  checked: boolean;
  required?: boolean;
  width?: 70 | 80 | 90;
  ownTaps?: boolean;
  onChange(on: boolean): void;
}): ReactNode {
  const { look } = props;
  const label = <RowLabel look={look} text={props.label} required={props.required} width={props.width} />;
  if (look.frame !== 'lined') {
    return (
      <label className={`${styles[look.frame]} ${styles.switchRow}`}>
        {label}
        <Switch className={styles.cardSwitch} checked={props.checked} onChange={props.onChange} aria-label={shownText(look, props.label)} />
      </label>
    );
  }
  const control = (
    <Switch
      className={styles.linedSwitch}
      aria-label={props.label}
      checked={props.checked}
      onChange={(on) => {
        blurFocus();
        props.onChange(on);
      }}
    />
  );
  return (
    <div className={styles.lined}>
      {label}
      <span className={styles.linedValue}>{props.ownTaps ? <span onClick={(e) => e.stopPropagation()}>{control}</span> : control}</span>
    </div>
  );
}

export function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A row showing a value that is worked out, not typed. */
export function ValueRow(props: { look: RowLook; label: string; width?: 70 | 80 | 90; value: string; testId?: string }): ReactNode {
  const { look } = props;
  const valueClass = look.frame === 'card' ? styles.cardValue : look.frame === 'bare' ? styles.bareValue : styles.linedValue;
  return (
    <div className={styles[look.frame]} data-testid={props.testId}>
      <RowLabel look={look} text={props.label} width={props.width} />
      <span className={valueClass}>{props.value}</span>
    </div>
  );
}

/**
 * Two or more choices side by side. The lined look colours the chosen one in the accent colour, the bare
 * look fills its dot.
 */
export function RadioRow<V extends string | number>(props: {
  look: RowLook;
  label: string;
  value: V;
  options: readonly (readonly [NoInfer<V>, string])[];
  onChange(v: NoInfer<V>): void;
}): ReactNode {
  const { look } = props;
  const label = shownText(look, props.label);
  if (look.frame === 'bare') {
    return (
      <div className={styles.bare}>
        <RowLabel look={look} text={props.label} />
        <span className={styles.bareRadios} role="radiogroup" aria-label={label}>
          {props.options.map(([value, text]) => (
            <button
              key={String(value)}
              type="button"
              role="radio"
              aria-checked={props.value === value}
              className={styles.bareRadio}
              onClick={() => props.onChange(value)}
            >
              <span className={`${styles.dot} ${props.value === value ? styles.dotOn : ''}`} />
              {shownText(look, text)}
            </button>
          ))}
        </span>
      </div>
    );
  }
  return (
    <div className={styles[look.frame]} role="radiogroup" aria-label={label}>
      <RowLabel look={look} text={props.label} />
      <span className={`${styles.linedValue} ${styles.linedRadios}`}>
        {props.options.map(([value, text]) => (
          <button
            key={String(value)}
            type="button"
            role="radio"
            aria-checked={props.value === value}
            className={`${styles.linedRadio} ${props.value === value ? styles.linedRadioOn : ''}`}
            onClick={() => props.onChange(value)}
          >
            {shownText(look, text)}
          </button>
        ))}
      </span>
    </div>
  );
}

/** The line between two rows: indented in the card look, a hairline otherwise. */
export function RowDivider(props: { look: RowLook }): ReactNode {
  return <div className={props.look.frame === 'card' ? styles.cardDivider : styles.bareDivider} />;
}
