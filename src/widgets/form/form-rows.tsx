// The form rows of both store editions: a label (with its "*" when required), a row that opens a sheet or
// a page, a typed row, a switch, a shown value, a radio group and the divider between rows. A form picks
// its look once (the frame, the mark, whether texts are translated, the default keyboard) and hands it to
// every row it draws. A form that keeps the frame of its own page (its height, sides, font, colours and
// lines) names that frame's classes once in its look (`own`), and draws the same rows with them.
import type { CSSProperties, ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { hideKeyboard } from '../feedback/clipboard';
import { RowChevron } from '../common/row-glyphs';
import KeyboardArrowRight from '~icons/material/e355';
import styles from './form-rows.module.css';

export interface RowLook {
  /**
   * `card`: the whole row is the tap target, 15 px labels, grey values and a "›" after them.
   * `lined`: a line under each row, the value itself is the tap target; set values dark, unset ones grey.
   * `bare`: rows exactly 48 high with no sides, dark values and a light "›".
   * `own`: the form's own frame, drawn with the classes of `parts`; the arrow is the row's `arrow`.
   */
  frame: 'card' | 'lined' | 'bare' | 'own';
  /** The classes of the own frame's parts. */
  parts?: RowParts;
  /** The own frame's typed rows name their input by the label too (`aria-label`). */
  labelsInputs?: boolean;
  /**
   * The "*" of a required row: red (its place kept when not required), or in the accent colour. The own
   * frame draws it with its `mark` class.
   */
  mark?: 'red' | 'accent';
  /** Labels, hints and picked values pass through the translation. */
  localized: boolean;
  /** The keyboard of a typed row that asks for none of its own. */
  keyboard?: 'numeric' | 'text';
}

/** The classes a form's own frame draws its rows with; a part left out has no class. */
export interface RowParts {
  /** The row itself: a button when it opens something, a label around a typed value, else a plain block. */
  row: string;
  label?: string;
  /** The "*" of a required row, right after the label's text. */
  mark?: string;
  /** A value that is set, and one that is not (a hint in its place, or a value shown muted). */
  value?: string;
  unset?: string;
  input?: string;
  /** The box a switch stands in, and the switch itself. */
  switchBox?: string;
  switchControl?: string;
}

const NO_PARTS: RowParts = { row: '' };

function partsOf(look: RowLook): RowParts {
  return look.parts ?? NO_PARTS;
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
  if (look.frame === 'own') {
    const parts = partsOf(look);
    return (
      <span className={parts.label}>
        {shownText(look, props.text, props.asWritten)}
        {props.required && <span className={parts.mark}>*</span>}
      </span>
    );
  }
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
 * right arrow (`arrow`) or, by default, a plain " ›"; in the card look `arrow` is that arrow 20 wide in the
 * chevron's grey instead of the "›". With a `placeholder` the row shows it while the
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
  /** The own frame's arrow after the value, when the row has one. */
  arrow?: ReactNode;
  /** The own frame's test id of the value. */
  valueTestId?: string;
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
  if (look.frame === 'own') {
    // A hint stands where no value is given; a row without `set` shows its value as set.
    const given = typeof props.value === 'string' ? props.value : '';
    const hinted = props.placeholder !== undefined && given === '' && props.value !== null && typeof props.value !== 'object';
    const value = hinted ? shownText(look, props.placeholder ?? '') : props.value;
    const parts = partsOf(look);
    const body = (
      <>
        {label}
        <span className={props.set !== false && !hinted ? parts.value : parts.unset} data-testid={props.valueTestId}>
          {value}
        </span>
        {props.arrow}
      </>
    );
    const rowClass = props.rowClassName ? `${parts.row} ${props.rowClassName}` : parts.row;
    return props.onTap ? (
      <button type="button" className={rowClass} onClick={tap} data-testid={props.testId}>
        {body}
      </button>
    ) : (
      <div className={rowClass} data-testid={props.testId}>
        {body}
      </div>
    );
  }
  if (look.frame === 'lined') {
    const unset = props.set === true ? '' : styles.unset;
    // The whole row takes the tap; its value is the button that keyboards and screen readers reach.
    return (
      <div className={`${styles.lined} ${props.rowClassName ?? ''}`} data-testid={props.testId} onClick={props.onTap ? tap : undefined}>
        {label}
        {props.onTap ? (
          <button type="button" className={`${styles.linedValue} ${unset} ${props.chevron ? styles.withChevron : ''}`} aria-label={props.label}>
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
      {look.frame === 'card' && props.chevron === 'arrow' ? (
        <KeyboardArrowRight className={styles.cardChevron} width={20} height={20} />
      ) : look.frame === 'card' ? (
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
 * alone, on the keyboard without a point) and opens the number keyboard; `inputMode` names another keyboard, which keeps whatever is typed.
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
  /** `password`: the typed text is never shown in the clear. */
  type?: 'text' | 'password';
  maxLength?: number;
  /** The keyboard's action key: "done" or "send". `send` also closes the keyboard when it is pressed. */
  enterKeyHint?: 'done' | 'send';
  disabled?: boolean;
  suffix?: string;
  /** The field's name, with the browser's autofill off. */
  name?: string;
  /** The browser's autofill off for a field without a name. */
  autofillOff?: boolean;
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
  const inputMode = props.inputMode ?? (props.numeric ? (props.digitsOnly ? 'numeric' : 'decimal') : look.keyboard);
  const own = look.frame === 'own';
  const parts = partsOf(look);
  const inputClass = own ? parts.input : look.frame === 'card' ? styles.cardInput : look.frame === 'bare' ? styles.bareInput : styles.linedInput;
  const named = own ? look.labelsInputs === true : look.frame !== 'bare';
  const rowClass = own ? [parts.row, props.rowClassName].filter(Boolean).join(' ') : `${styles[look.frame]} ${props.rowClassName ?? ''}`;
  const className = own
    ? [inputClass, props.inputClassName].filter(Boolean).join(' ') || undefined
    : `${inputClass} ${props.accent ? styles.accentInput : ''} ${props.inputClassName ?? ''}`;
  return (
    <label className={rowClass}>
      <RowLabel look={look} text={props.label} required={props.required} width={props.width} asWritten={props.asWritten} />
      <input
        className={className}
        type={props.type}
        // the bare look's inputs are named by their row's label alone
        aria-label={named ? shownText(look, props.label, props.asWritten) : undefined}
        name={props.name}
        autoComplete={props.name !== undefined || props.autofillOff ? 'off' : undefined}
        value={props.value}
        placeholder={shownText(look, props.hint, props.asWritten)}
        disabled={props.disabled}
        inputMode={inputMode}
        maxLength={props.maxLength}
        enterKeyHint={props.enterKeyHint}
        onChange={(e) => props.onChange(props.numeric ? e.target.value.replace(allowed, '') : e.target.value)}
        onKeyDown={props.enterKeyHint === 'send' ? (e) => e.key === 'Enter' && hideKeyboard() : undefined}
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
  /** The own frame: a tap on the rest of the row, the label the form draws itself, the switch's "on" colour. */
  onTap?(): void;
  caption?: ReactNode;
  checkedColor?: string;
  testId?: string;
}): ReactNode {
  const { look } = props;
  if (look.frame === 'own') {
    const parts = partsOf(look);
    return (
      <div className={parts.row} data-testid={props.testId} onClick={props.onTap}>
        {props.caption ?? <RowLabel look={look} text={props.label} required={props.required} />}
        <span className={parts.switchBox} onClick={props.ownTaps ? (e) => e.stopPropagation() : undefined}>
          <Switch
            className={parts.switchControl}
            checked={props.checked}
            onChange={props.onChange}
            aria-label={shownText(look, props.label)}
            style={{ '--checked-color': props.checkedColor } as CSSProperties}
          />
        </span>
      </div>
    );
  }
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
export function ValueRow(props: {
  look: RowLook;
  label: string;
  width?: 70 | 80 | 90;
  value: string;
  testId?: string;
  /** The own frame: the value shown muted, and the value's own test id. */
  muted?: boolean;
  valueTestId?: string;
  /** The label as written, not passed through the translation. */
  asWritten?: boolean;
}): ReactNode {
  const { look } = props;
  if (look.frame === 'own') {
    const parts = partsOf(look);
    return (
      <div className={parts.row} data-testid={props.testId}>
        <RowLabel look={look} text={props.label} asWritten={props.asWritten} />
        <span className={props.muted ? parts.unset : parts.value} data-testid={props.valueTestId}>
          {props.value}
        </span>
      </div>
    );
  }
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
