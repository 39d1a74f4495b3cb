// What the application's steps share: the app bar, the look of their rows, the date range row, the photo
// tile, and the option sheet the steps choose types from.
import { useState, type ReactNode } from 'react';
import { navigator, showSheet } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { hideKeyboard } from '@/widgets';
import { RadioRow, type RowLook } from '@/widgets/form';
import { WheelColumn } from '@/widgets/pickers/sheets';
import { RESTORED_NAME, type IncomeApplicationForm, type NameValueOption, type PhotoKey, type TermKind } from './form';
import { pickApplicationPhoto } from './photos';
import Back from '~icons/material/e093';
import styles from './payment-account.module.css';

/** The application's rows: 48 high with no sides, translated texts. */
export const accountRows: RowLook = { frame: 'bare', mark: 'accent', localized: true };
/**
 * The look of a row whose picked value is a name the server or the provider sent (a category, regions, a
 * bank, a branch): shown as sent. Its label and placeholder are translated by the caller.
 */
export const sentValueRows: RowLook = { ...accountRows, localized: false };

/** A picked name as sent, or the app's own "已读取上次记录" of a restored choice, translated. */
export function sentName(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  return name === RESTORED_NAME ? localizeText(name) : name;
}

/** The bar of these pages. `onBack` defaults to leaving as the back key does, so a page's question is asked. */
export function PaymentBar(props: { title: string; onBack?: () => void }): ReactNode {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.barBack} aria-label={localizeText('返回')} onClick={props.onBack ?? (() => void navigator.maybePop())}>
        <Back width={18} height={18} color="#333333" />
      </button>
      <h1 className={styles.barTitle}>{localizeText(props.title)}</h1>
    </div>
  );
}

/** "营业期限" and "有效期": dates or no end, then the start and end. */
export function DateRangeRow(props: {
  label: string;
  kind: TermKind;
  start: string | null;
  end: string | null;
  onKind(kind: TermKind): void;
  onPickStart(): void;
  onPickEnd(): void;
}): ReactNode {
  return (
    <>
      <RadioRow
        look={accountRows}
        label={props.label}
        value={props.kind}
        options={[
          ['0', '选择时间'],
          ['1', '长期有效'],
        ]}
        onChange={props.onKind}
      />
      <div className={styles.dates}>
        <button type="button" className={styles.dateButton} aria-label={`${localizeText(props.label)}${localizeText('开始时间')}`} onClick={props.onPickStart}>
          {props.start ?? localizeText('开始时间')}
        </button>
        <span>{localizeText('至')}</span>
        {props.kind === '0' ? (
          <button type="button" className={styles.dateButton} aria-label={`${localizeText(props.label)}${localizeText('失效时间')}`} onClick={props.onPickEnd}>
            {props.end ?? localizeText('失效时间')}
          </button>
        ) : (
          <span className={styles.dateButton}>{localizeText('长期')}</span>
        )}
      </div>
    </>
  );
}

export function FormPhotoTile(props: { form: IncomeApplicationForm; label: string; hint: string; photoKey: PhotoKey }): ReactNode {
  const image = props.form.image(props.photoKey);
  const label = localizeText(props.label);
  return (
    <div className={styles.tileBox}>
      <div className={styles.tileLabel}>{label}</div>
      <div className={styles.tileHint}>{localizeText(props.hint)}</div>
      <button
        type="button"
        className={styles.tile}
        aria-label={label}
        data-uploaded={image ? 'true' : 'false'}
        onClick={() => {
          hideKeyboard();
          void pickApplicationPhoto(props.form, props.photoKey);
        }}
      >
        {image ? (
          <img className={styles.tileImage} src={image.url} alt="" />
        ) : (
          <span className={styles.camera} aria-hidden="true">
            📷
          </span>
        )}
      </button>
    </div>
  );
}

// ---- wheel sheets ---------------------------------------------------------------------------------

/** The sheets' frame: rounded white panel, an optional title, the wheels, then "确定". */
export function WheelSheetFrame(props: { title?: string; testId: string; children: ReactNode; onConfirm(): void }): ReactNode {
  return (
    <div className={styles.sheet} data-testid={props.testId}>
      {props.title && <div className={styles.sheetTitle}>{localizeText(props.title)}</div>}
      <div className={styles.wheels}>{props.children}</div>
      <button type="button" className={styles.button} onClick={props.onConfirm}>
        {localizeText('确定')}
      </button>
    </div>
  );
}

function OptionSheet(props: { title: string; options: readonly NameValueOption[]; onClose(v?: NameValueOption): void }): ReactNode {
  const [index, setIndex] = useState(0);
  return (
    <WheelSheetFrame title={props.title} testId="option-sheet" onConfirm={() => props.onClose(props.options[index])}>
      <WheelColumn
        rows={props.options.map((o) => localizeText(o.name ?? ''))}
        itemHeight={40}
        height={200}
        onSettle={setIndex}
        renderRow={(t) => <span className={styles.wheelText}>{t}</span>}
      />
    </WheelSheetFrame>
  );
}

/** The chosen option, or null when the sheet is closed otherwise; unmoved, the first option. */
export function showOptionSheet<T extends NameValueOption>(title: string, options: readonly T[]): Promise<T | null> {
  return showSheet<T>((close) => <OptionSheet title={title} options={options} onClose={(v) => close(v as T | undefined)} />, { name: 'OptionSheet' });
}
