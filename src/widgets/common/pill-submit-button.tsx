import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type Color } from '../format/color';
import type { TextStyle } from '../format/text-style';
import styles from './pill-submit-button.module.css';

export interface PillSubmitButtonProps {
  onTap?: () => void;
  textColor?: Color;
  backgroundColor?: Color;
  /** Carried for callers; the button does not draw it. */
  thirdColor?: Color;
  label?: { text?: string; style?: TextStyle } | null;
  className?: string;
  style?: CSSProperties;
  disabled?: boolean;
}

/** A fully rounded, shadowed button; a label with a style takes the text colour, one without keeps the ambient style. */
export function PillSubmitButton(props: PillSubmitButtonProps): ReactNode {
  const label = props.label ?? null;
  const labelStyle: CSSProperties | undefined = label?.style
    ? { ...label.style, ...(props.textColor !== undefined ? { color: colorToCss(props.textColor) } : {}) }
    : undefined;
  return (
    <button
      type="button"
      onClick={props.onTap}
      disabled={props.disabled}
      className={props.className ? `${styles.pill} ${props.className}` : styles.pill}
      style={{ ...(props.backgroundColor !== undefined ? { background: colorToCss(props.backgroundColor) } : {}), ...props.style }}
    >
      <span style={labelStyle}>{label?.text ?? ''}</span>
    </button>
  );
}
