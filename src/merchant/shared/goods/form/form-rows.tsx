// The rows of the goods forms (both stores'): a label with its required mark, a row that opens a page,
// a typed row, a switch row, and the cards, dividers and bottom bar they stand in.
import type { ChangeEvent, ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import styles from './form.module.css';

export function Label(props: { text: string; required?: boolean; width?: number; asWritten?: boolean }): ReactNode {
  return (
    <span className={`${styles.label} ${props.width ? (styles[`w${props.width}`] ?? '') : ''}`}>
      {props.asWritten ? props.text : localizeText(props.text)}
      <span className={styles.mark}>{props.required ? '*' : ''}</span>
    </span>
  );
}

export function ChoiceRow(props: { label: string; required?: boolean; width?: number; value: string; onOpen: () => void; testId?: string }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={props.onOpen} data-testid={props.testId}>
      <Label text={props.label} required={props.required} width={props.width} />
      <span className={styles.value}>{props.value}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

export function TypedRow(props: {
  label: string;
  required?: boolean;
  width?: number;
  value: string;
  hint: string;
  decimal?: boolean;
  disabled?: boolean;
  /** The label and hint as written, not passed through the translation. */
  asWritten?: boolean;
  onChange: (text: string) => void;
}): ReactNode {
  const onChange = (e: ChangeEvent<HTMLInputElement>) => props.onChange(e.target.value);
  const shown = (t: string) => (props.asWritten ? t : localizeText(t));
  return (
    <label className={styles.row}>
      <Label text={props.label} required={props.required} width={props.width} asWritten={props.asWritten} />
      <input
        className={styles.input}
        value={props.value}
        placeholder={shown(props.hint)}
        inputMode={props.decimal ? 'decimal' : 'numeric'}
        disabled={props.disabled}
        aria-label={shown(props.label)}
        onChange={onChange}
      />
    </label>
  );
}


export function SwitchRow(props: { label: string; width?: number; on: boolean; onChange: (on: boolean) => void }): ReactNode {
  return (
    <label className={`${styles.row} ${styles.switchRow}`}>
      <Label text={props.label} width={props.width} />
      <Switch className={styles.switch} checked={props.on} onChange={props.onChange} aria-label={localizeText(props.label)} />
    </label>
  );
}

/** A row showing a value that is worked out, not typed. */
export function ValueRow(props: { label: string; width?: number; value: string; testId?: string }): ReactNode {
  return (
    <div className={styles.row} data-testid={props.testId}>
      <Label text={props.label} width={props.width} />
      <span className={styles.value}>{props.value}</span>
    </div>
  );
}

export function FormList(props: { children: ReactNode }): ReactNode {
  return <div className={styles.list}>{props.children}</div>;
}

export function FormCard(props: { children: ReactNode }): ReactNode {
  return <div className={styles.card}>{props.children}</div>;
}

export function IndentDivider(): ReactNode {
  return <div className={styles.indentDivider} />;
}

export function TitleRow(props: { value: string; disabled?: boolean; onChange: (text: string) => void }): ReactNode {
  return (
    <>
      <input
        className={styles.titleInput}
        value={props.value}
        disabled={props.disabled}
        placeholder={localizeText('商品标题')}
        aria-label={localizeText('商品标题')}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <div className={styles.divider} />
    </>
  );
}

export function ImageBox(props: { children: ReactNode }): ReactNode {
  return <div className={styles.imageBox}>{props.children}</div>;
}

/** "放入仓库" and "立即发布", always enabled. */
export function PublishBar(props: { onWarehouse: () => void; onPublish: () => void }): ReactNode {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={`${styles.button} ${styles.ghost}`} onClick={props.onWarehouse}>
        {localizeText('放入仓库')}
      </button>
      <button type="button" className={styles.button} onClick={props.onPublish}>
        {localizeText('立即发布')}
      </button>
    </div>
  );
}
