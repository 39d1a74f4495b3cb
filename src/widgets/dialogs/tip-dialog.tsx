// The single-button tip ("温馨提示"). The button answers true, the close mark false; leaving by the back
// key answers nothing, which callers treat like false.
import type { CSSProperties, ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { cssHex } from '../format/color';
import { makeTextStyle } from '../format/text-style';
import { parseHexColor } from '../format/color';
import { CloseGlyph } from '../common/icons';
import { DialogFrame } from './dialog-frame';

export interface TipDialogProps {
  content: string;
  /** A second, left-aligned paragraph; its block keeps its height even when empty. */
  secondaryText?: string;
  buttonText: string;
  onClose?: (result: boolean) => void;
}

const TEXT = parseHexColor('#333333');

const header: CSSProperties = { height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' };
const iconButton: CSSProperties = {
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
};

export function TipDialog(props: TipDialogProps): ReactNode {
  const close = (result: boolean) => props.onClose?.(result);
  return (
    <DialogFrame width="calc(100vw - 90px)" radius={20} testId="tip-dialog" label="温馨提示">
      <div style={header}>
        <div style={{ width: 48 }} />
        <div style={makeTextStyle({ fontSize: 18, fontWeight: 600, color: TEXT })}>温馨提示</div>
        <button type="button" aria-label="close" style={iconButton} onClick={() => close(false)}>
          <CloseGlyph size={24} color={cssHex('#333333')} />
        </button>
      </div>
      <div style={{ ...makeTextStyle({ fontSize: 17, color: TEXT }), textAlign: 'center', minHeight: 30, padding: 12, boxSizing: 'border-box', wordBreak: 'break-word' }}>
        {props.content}
      </div>
      <div style={{ ...makeTextStyle({ fontSize: 17, color: TEXT }), textAlign: 'left', minHeight: 70, padding: '0 12px 12px', boxSizing: 'border-box', wordBreak: 'break-word' }}>
        {props.secondaryText ?? ''}
      </div>
      <div style={{ padding: '0 16px 16px' }}>
        <button
          type="button"
          onClick={() => close(true)}
          style={{
            ...makeTextStyle({ fontSize: 15, color: 0xffffffff }),
            display: 'block',
            width: '100%',
            border: 'none',
            borderRadius: 50,
            padding: '10px 0',
            background: cssHex('#FF4242'),
          }}
        >
          {props.buttonText}
        </button>
      </div>
    </DialogFrame>
  );
}

/** Opens the tip; true only when its button was tapped. */
export async function showTipDialog(options: Omit<TipDialogProps, 'onClose'>): Promise<boolean> {
  const result = await showDialog<boolean>((close) => <TipDialog {...options} onClose={close} />, { name: 'TipDialog', barrierDismissible: false });
  return result === true;
}
