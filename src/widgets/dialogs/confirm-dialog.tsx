// The app's general two-button question. The confirm button runs the caller's action and does not close
// the dialog by itself; cancel and a tap outside the card close it without a value.
import type { CSSProperties, ReactNode } from 'react';
import { isEmptyValue } from '@/core/utils';
import { showDialog } from '@/toolkit';
import { colorToCss, parseHexColor, parseHexColorWithAlpha } from '../format/color';
import { makeTextStyle } from '../format/text-style';
import { DialogFrame } from './dialog-frame';

export interface ConfirmDialogProps {
  /** Empty or absent: no title and no gap above the message. */
  title?: string;
  content?: string;
  /** Shown in place of content when given. */
  contentWidget?: ReactNode;
  confirmText: string;
  /** The empty text removes the cancel button. */
  cancelText: string;
  onConfirm: () => void;
  /** The cancel button. */
  onCancel?: () => void;
}

const LINE = colorToCss(parseHexColorWithAlpha('#cccccc55'));
const button: CSSProperties = {
  flex: '1 1 0',
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  minWidth: 0,
};

export function ConfirmDialog(props: ConfirmDialogProps): ReactNode {
  const hasTitle = !isEmptyValue(props.title);
  const hasCancel = props.cancelText.length > 0;
  return (
    <DialogFrame
      width="80vw"
      radius={6}
      testId="confirm-dialog"
      label={hasTitle ? props.title : props.content}
      onCardTap={() => console.debug('点击内部')}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {hasTitle && (
          <>
            <div style={{ height: 16 }} />
            <div style={{ ...makeTextStyle({ color: parseHexColor('#333333'), fontSize: 18, fontWeight: 500 }), textAlign: 'center', padding: '0 16px' }}>
              {props.title}
            </div>
          </>
        )}
        <div style={{ padding: '20px 16px', display: 'flex', justifyContent: 'center' }}>
          {props.contentWidget ?? (
            <div style={{ ...makeTextStyle({ color: parseHexColor('#999999'), fontSize: 14, fontWeight: 500 }), textAlign: 'left', wordBreak: 'break-word' }}>
              {props.content ?? ''}
            </div>
          )}
        </div>
        <div style={{ height: 0.5, background: LINE }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {hasCancel && (
            <>
              <button type="button" style={button} onClick={() => props.onCancel?.()}>
                <span style={makeTextStyle({ color: parseHexColor('#999999'), fontSize: 14, fontWeight: 500 })}>{props.cancelText}</span>
              </button>
              <div style={{ width: 0.5, height: 48, background: LINE }} />
            </>
          )}
          <button type="button" style={button} onClick={() => props.onConfirm()}>
            <span style={makeTextStyle({ color: parseHexColor('#FFFF4242'), fontSize: 14, fontWeight: 500 })}>{props.confirmText}</span>
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

export interface ConfirmDialogOptions extends Omit<ConfirmDialogProps, 'onConfirm' | 'onCancel'> {
  /** The caller's action; it closes the dialog itself through close. Absent: confirm closes with true. */
  onConfirm?: (close: (result?: boolean) => void) => void;
}

/** Opens the question; true only when the dialog was closed with true. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const { onConfirm, ...rest } = options;
  const result = await showDialog<boolean>(
    (close) => (
      <ConfirmDialog
        {...rest}
        onConfirm={() => (onConfirm ? onConfirm(close) : close(true))}
        onCancel={() => close()}
      />
    ),
    // a tap outside the card closes the dialog without a value
    { name: 'ConfirmDialog', barrierDismissible: true },
  );
  return result === true;
}
