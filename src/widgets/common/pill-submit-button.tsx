import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type Color } from '../format/color';
import type { TextStyle } from '../format/text-style';

export interface PillSubmitButtonProps {
  onTap?: () => void;
  textColor?: Color;
  backgroundColor?: Color;
  /** Carried for callers; the button does not draw it. */
  thirdColor?: Color;
  label?: { text?: string; style?: TextStyle } | null;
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
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: 40,
        background: props.backgroundColor !== undefined ? colorToCss(props.backgroundColor) : 'transparent',
        boxShadow: '1px 3px 5px 0 rgba(51, 51, 51, 0.267)',
        padding: 0,
        font: 'inherit',
        color: 'inherit',
        ...props.style,
      }}
    >
      <span style={labelStyle}>{label?.text ?? ''}</span>
    </button>
  );
}
