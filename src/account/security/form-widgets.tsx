// The pieces every security form is made of: a labelled input row, the SMS code button with its
// countdown and the wide confirm button. The pages own the texts, the countdown and the enabled flags.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import styles from './form-widgets.module.css';

export interface SecurityInputRowProps {
  label: string;
  hint: string;
  prefix?: ReactNode;
  trailing?: ReactNode;
  /** "number" for the code rows; plain text otherwise. */
  keyboard?: 'text' | 'number' | 'tel';
  maxLength?: number;
  value?: string;
  onChange?: (text: string) => void;
  enabled?: boolean;
  obscure?: boolean;
}

export function SecurityInputRow(props: SecurityInputRowProps): ReactNode {
  const enabled = props.enabled ?? true;
  const keyboard = props.keyboard ?? 'text';
  return (
    <label className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      {props.prefix ?? null}
      <input
        className={styles.input}
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value ?? (enabled ? undefined : '')}
        readOnly={!enabled}
        type={props.obscure ? 'password' : keyboard === 'tel' ? 'tel' : 'text'}
        inputMode={keyboard === 'text' ? undefined : 'numeric'}
        maxLength={props.maxLength}
        autoComplete="off"
        onChange={(event) => props.onChange?.(event.target.value)}
      />
      {props.trailing ?? null}
    </label>
  );
}

export function SmsCodeButton(props: { text: string; enabled: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={props.enabled ? styles.codeButton : styles.codeButtonOff}
      onClick={() => props.enabled && props.onTap()}
      aria-disabled={!props.enabled}
      data-sms-button=""
    >
      {props.text}
    </button>
  );
}

/** `spaced` sets the button 8 px further off the form above it. */
export function SecurityConfirmButton(props: { text: string; enabled: boolean; onTap: () => void; spaced?: boolean }): ReactNode {
  const look = props.enabled ? styles.confirm : styles.confirmOff;
  return (
    <button
      type="button"
      className={props.spaced ? `${look} ${styles.spaced}` : look}
      onClick={() => props.enabled && props.onTap()}
      aria-disabled={!props.enabled}
    >
      {props.text}
    </button>
  );
}

export interface CodeCountdown {
  /** Whole seconds left, 0 when none runs. */
  left: number;
  /** The code button's text: the seconds and "s" while running, else the idle text. */
  text: string;
  start(): void;
}

/** Seconds left `elapsedMs` after a send of a `seconds`-long countdown. */
export function secondsLeft(seconds: number, elapsedMs: number): number {
  return Math.max(0, seconds - Math.floor(elapsedMs / 1000));
}

/**
 * A countdown computed from the clock, so a page that was hidden shows the right figure at once
 * (a plainly wrong result: the countdown would fall behind the clock after a late tick).
 */
export function useCodeCountdown(seconds = 60, idle = '获取验证码', now: () => number = Date.now): CodeCountdown {
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [, setTick] = useState(0);
  useEffect(() => {
    if (startedAt === null) return undefined;
    const timer = setInterval(() => {
      if (secondsLeft(seconds, now() - startedAt) <= 0) setStartedAt(null);
      else setTick((t) => t + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [startedAt, seconds, now]);
  const left = startedAt === null ? 0 : secondsLeft(seconds, now() - startedAt);
  return { left, text: left > 0 ? `${left}s` : localizeText(idle), start: () => setStartedAt(now()) };
}

/** The code row every form has: "验证码", a 12-character limit and the code button. */
export function CodeRow(props: { value: string; onChange: (text: string) => void; countdown: CodeCountdown; onSend: () => void }): ReactNode {
  return (
    <SecurityInputRow
      label={localizeText('验证码')}
      hint={localizeText('请输入验证码')}
      keyboard="number"
      maxLength={12}
      value={props.value}
      onChange={props.onChange}
      trailing={<SmsCodeButton text={props.countdown.text} enabled={props.countdown.left < 1} onTap={props.onSend} />}
    />
  );
}
