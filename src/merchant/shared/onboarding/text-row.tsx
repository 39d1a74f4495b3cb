// One labelled text input row of the certification steps.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { hideKeyboard } from '@/widgets';
import styles from './onboarding.module.css';

export function CertificationTextRow(props: {
  label: string;
  name: string;
  hint: string;
  value: string;
  onChange(value: string): void;
  maxLength?: number;
  /** The keyboard's action key says "send" and closes the keyboard. */
  send?: boolean;
}): ReactNode {
  return (
    <label className={styles.row}>
      <span>{localizeText(props.label)}</span>
      <input
        className={styles.rowValue}
        name={props.name}
        autoComplete="off"
        enterKeyHint={props.send ? 'send' : undefined}
        maxLength={props.maxLength}
        placeholder={localizeText(props.hint)}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={props.send ? (e) => e.key === 'Enter' && hideKeyboard() : undefined}
      />
    </label>
  );
}
