// Picking one of a list: tappable texts, a wheel of texts, or a wheel of maps shown by one of their keys.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useViewport } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { textOrEmpty } from '@/core/json-read';
import { makeTextStyle } from '../format/text-style';
import { parseHexColor } from '../format/color';
import { WheelColumn } from './wheel-column';
import { HeaderTextButton, TapToDismiss, black, stop } from './sheet-parts';

const OPTION_ROW = 54;

/** With more than 5 options the panel takes the whole height given; else 54 a row plus 64 and the inset. */
export function textChoicePanelHeight(optionCount: number, bottomInset: number, givenHeight: number): number {
  if (optionCount > 5) return givenHeight;
  return OPTION_ROW * optionCount + 64 + bottomInset;
}

export interface TextChoiceSheetProps {
  title?: string | null;
  options: readonly string[];
  /** The height the sheet is given (the screen by default). */
  givenHeight?: number;
  onClose(index?: number): void;
}

export function TextChoiceSheet(props: TextChoiceSheetProps): ReactNode {
  const viewport = useViewport();
  const hasTitle = (props.title ?? '') !== '';
  const height = textChoicePanelHeight(props.options.length, viewport.bottom, props.givenHeight ?? viewport.height);
  return (
    <TapToDismiss
      onDismiss={() => props.onClose()}
      testId="text-choice-sheet"
      style={{ height, background: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      {hasTitle && (
        <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', ...makeTextStyle({ fontSize: 13 }), color: black(180) }}>{props.title}</div>
      )}
      {hasTitle && props.options.length > 0 && <div style={{ height: 0.5, flex: 'none', background: '#F2F2F2' }} />}
      <div style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
        {props.options.map((option, index) => (
          <div
            key={index}
            role="button"
            data-testid="text-choice-option"
            onClick={(e) => {
              stop(e);
              debugPrint(String(index));
              props.onClose(index);
            }}
            style={{ height: OPTION_ROW, boxSizing: 'border-box', borderBottom: '0.5px solid #F2F2F2', display: 'flex', alignItems: 'center', justifyContent: 'center', ...makeTextStyle({ fontSize: 17, color: parseHexColor('#FF000000') }) }}
          >
            {option}
          </div>
        ))}
      </div>
      <div style={{ height: 8, flex: 'none', background: '#F7F8FA' }} />
      <div style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', marginBottom: viewport.bottom, ...makeTextStyle({ fontSize: 16, color: parseHexColor('#646566') }) }}>
        {localizeText('取消')}
      </div>
    </TapToDismiss>
  );
}

export interface OptionWheelSheetProps {
  /** The empty title hides the header. */
  title: string;
  options: readonly string[];
  onClose(index?: number): void;
}

export function OptionWheelSheet(props: OptionWheelSheetProps): ReactNode {
  const [index, setIndex] = useState(0);
  const rows = useMemo(() => [...props.options], [props.options]);
  return (
    <TapToDismiss
      onDismiss={() => props.onClose()}
      testId="option-wheel-sheet"
      style={{ height: 250, background: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      {props.title !== '' && (
        <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center' }}>
          <HeaderTextButton label={localizeText('取消')} style={{ fontSize: 14, color: '#333333' }} onTap={() => props.onClose()} />
          <div style={{ flex: '1 1 auto', textAlign: 'center', ...makeTextStyle({ fontSize: 13 }), color: black(180) }}>{props.title}</div>
          <HeaderTextButton label={localizeText('完成')} style={{ fontSize: 14, color: '#E52425' }} onTap={() => props.onClose(index)} />
        </div>
      )}
      <div onClick={stop} style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center' }}>
        <WheelColumn
          testId="option-wheel"
          rows={rows}
          itemHeight={40}
          height={props.title !== '' ? 206 : 250}
          onSettle={setIndex}
          renderRow={(text, _i, selected) => (
            <span style={{ width: '100%', textAlign: 'center', fontSize: selected ? 14 : 12, color: selected ? '#E52425' : '#7f7f7f' }}>{text}</span>
          )}
        />
      </div>
    </TapToDismiss>
  );
}

export type OptionMap = Record<string, unknown>;

export interface ListPickerSheetProps<T extends OptionMap> {
  options: readonly (T | null)[];
  /** The key whose text is shown on a row (`skip_name`, `name`). */
  displayKey: string;
  title: string;
  /** Panel height; absent: the height the sheet is given. */
  height?: number | null;
  onClose(value?: T): void;
}

/** The text shown for an option: its value under the key when that is a text or a number, else empty. */
export function optionLabel(option: OptionMap | null | undefined, key: string): string {
  return textOrEmpty(option?.[key], { booleans: false });
}

// Without a height of its own the panel takes what a bottom sheet is given: 9/16 of the screen.
const DEFAULT_SHEET_SHARE = 9 / 16;

export function ListPickerSheet<T extends OptionMap>(props: ListPickerSheetProps<T>): ReactNode {
  const viewport = useViewport();
  const selected = useRef<T | null>(props.options[0] ?? null);
  const rows = useMemo(() => props.options.map((o) => optionLabel(o, props.displayKey)), [props.options, props.displayKey]);
  const height = props.height ?? Math.round(viewport.height * DEFAULT_SHEET_SHARE);
  // header 48, button block 12 + 48 + 24
  const wheelHeight = Math.max(height - 48 - 84, 40);
  return (
    <div data-testid="list-picker-sheet" style={{ height, background: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 48, flex: 'none', padding: '0 16px', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={makeTextStyle({ fontSize: 18, color: parseHexColor('#333333') })}>{props.title}</div>
        <button type="button" onClick={() => props.onClose()} style={{ position: 'absolute', right: 16, top: 0, height: 48, border: 'none', background: 'transparent', padding: 0, ...makeTextStyle({ fontSize: 15, color: parseHexColor('#cccccc') }) }}>
          {localizeText('取消')}
        </button>
      </div>
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center' }}>
        <WheelColumn
          testId="list-picker-wheel"
          rows={rows}
          itemHeight={40}
          height={wheelHeight}
          onSettle={(i) => {
            selected.current = props.options[i] ?? null;
          }}
        />
      </div>
      <div style={{ padding: '12px 12px 24px', flex: 'none' }}>
        <button
          type="button"
          onClick={() => {
            // Nothing selected (an empty list) gives no result.
            if (selected.current) props.onClose(selected.current);
            else props.onClose();
          }}
          style={{ width: '100%', height: 48, border: 'none', borderRadius: 4, background: '#FF4E00', ...makeTextStyle({ fontSize: 16, color: parseHexColor('#FFFFFF') }) }}
        >
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}
