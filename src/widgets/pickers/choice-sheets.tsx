// Picking one of a list: tappable texts, a wheel of texts, or a wheel of maps shown by one of their keys.
import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useViewport } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { textOrEmpty } from '@/core/json-read';
import { WheelColumn } from './wheel-column';
import { HeaderTextButton, TapToDismiss, stop } from './sheet-parts';
import styles from './pickers.module.css';

const OPTION_ROW = 54;
/** The 8 band and the 56 "取消" row under the options. */
const CHOICE_FOOT = 64;

/**
 * With more than 5 options the panel takes the whole height given; else 54 a row plus 64 and the inset.
 * A caller's box lower than that (the 115 of a single option) squeezes the panel to the box.
 */
export function textChoicePanelHeight(optionCount: number, bottomInset: number, givenHeight: number): number {
  if (optionCount > 5) return givenHeight;
  return Math.min(OPTION_ROW * optionCount + CHOICE_FOOT + bottomInset, givenHeight);
}

/**
 * How far the "取消" row keeps clear of the bottom inset: all of it, unless a box squeezes the panel.
 * A plainly wrong result mended: squeezed by a low box, the inset would come out of the option rows and
 * leave the one option of a 115 box hidden behind the "取消" row; there the clearance gives way first.
 */
export function textChoiceInsetClearance(optionCount: number, bottomInset: number, panelHeight: number): number {
  if (optionCount > 5) return bottomInset;
  return Math.max(0, Math.min(bottomInset, panelHeight - CHOICE_FOOT - OPTION_ROW * optionCount));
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
  const clearance = textChoiceInsetClearance(props.options.length, viewport.bottom, height);
  return (
    <TapToDismiss
      onDismiss={() => props.onClose()}
      testId="text-choice-sheet"
      className={`${styles.panel} ${styles.roundL}`}
      style={{ '--panel-height': `${height}px` } as CSSProperties}
    >
      {hasTitle && <div className={props.options.length > 0 ? `${styles.choiceTitle} ${styles.ruled}` : styles.choiceTitle}>{props.title}</div>}
      <div className={styles.choices}>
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
            className={styles.choice}
          >
            {option}
          </div>
        ))}
      </div>
      <div className={styles.choiceCancel} style={{ '--cancel-clearance': `${clearance}px` } as CSSProperties}>
        {localizeText('取消')}
      </div>
    </TapToDismiss>
  );
}

export interface OptionWheelSheetProps {
  /** The empty title hides the header. */
  title: string;
  options: readonly string[];
  /** The header's confirming text; "完成" unless given. */
  confirmText?: string;
  /** The panel's height; 250 unless given. */
  height?: number;
  onClose(index?: number): void;
}

const HEADER_HEIGHT = 44;
const OPTION_WHEEL_SHEET_HEIGHT = 250;

export function OptionWheelSheet(props: OptionWheelSheetProps): ReactNode {
  const [index, setIndex] = useState(0);
  const rows = useMemo(() => [...props.options], [props.options]);
  const height = props.height ?? OPTION_WHEEL_SHEET_HEIGHT;
  return (
    <TapToDismiss
      onDismiss={() => props.onClose()}
      testId="option-wheel-sheet"
      className={`${styles.panel} ${styles.roundS}`}
      style={{ '--panel-height': `${height}px` } as CSSProperties}
    >
      {props.title !== '' && (
        <div className={styles.header}>
          <HeaderTextButton label={localizeText('取消')} className={styles.cancel} onTap={() => props.onClose()} />
          <div className={styles.headerTitle}>{props.title}</div>
          <HeaderTextButton label={localizeText(props.confirmText ?? '完成')} className={styles.done} onTap={() => props.onClose(index)} />
        </div>
      )}
      <div onClick={stop} className={styles.body}>
        <WheelColumn
          testId="option-wheel"
          rows={rows}
          itemHeight={40}
          height={props.title !== '' ? height - HEADER_HEIGHT : height}
          onSettle={setIndex}
          renderRow={(text, _i, selected) => <span className={selected ? `${styles.optionRow} ${styles.chosen}` : styles.optionRow}>{text}</span>}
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
  /** Panel height; absent: the height the sheet is given (the screen, as for every sheet). */
  height?: number | null;
  /**
   * A sheet whose pick starts unset: "确定" before the wheel has turned closes it with no value, and the
   * sheet has no "取消" (it is swiped away), "确定" is shown as written and stands 12 from every edge.
   * Absent: the pick starts at the first option, with "取消" in the header.
   */
  unsetPick?: boolean;
  onClose(value?: T): void;
}

/** The text shown for an option: its value under the key when that is a text or a number, else empty. */
export function optionLabel(option: OptionMap | null | undefined, key: string): string {
  return textOrEmpty(option?.[key], { booleans: false });
}

export function ListPickerSheet<T extends OptionMap>(props: ListPickerSheetProps<T>): ReactNode {
  const viewport = useViewport();
  const unset = props.unsetPick === true;
  const selected = useRef<T | null>(unset ? null : (props.options[0] ?? null));
  const rows = useMemo(() => props.options.map((o) => optionLabel(o, props.displayKey)), [props.options, props.displayKey]);
  const height = props.height ?? viewport.height;
  // header 48, button block 12 + 48 + 24 (12 + 48 + 12 for a sheet whose pick starts unset)
  const wheelHeight = Math.max(height - 48 - (unset ? 72 : 84), 40);
  return (
    <div data-testid="list-picker-sheet" className={`${styles.panel} ${styles.roundS}`} style={{ '--panel-height': `${height}px` } as CSSProperties}>
      <div className={styles.listHeader}>
        <div>{props.title}</div>
        {unset ? null : (
          <button type="button" onClick={() => props.onClose()} className={styles.listCancel}>
            {localizeText('取消')}
          </button>
        )}
      </div>
      <div className={styles.body}>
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
      <div className={unset ? `${styles.listFoot} ${styles.listFootEven}` : styles.listFoot}>
        <button
          type="button"
          onClick={() => {
            // Nothing selected (an empty list) gives no result.
            if (selected.current) props.onClose(selected.current);
            else props.onClose();
          }}
          className={styles.orangeButton}
        >
          {unset ? '确定' : localizeText('确定')}
        </button>
      </div>
    </div>
  );
}
