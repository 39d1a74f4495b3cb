// "店铺设置": the service switches (auto-accept within business hours, dine-in, delivery, the table fee)
// and the table fee's name, price, largest party and logo. Each change goes out on its own: a yes/no row
// after the sheet's answer, the three texts a second after the last keystroke (also after the page has
// gone), the logo after its upload.
import { useEdition } from '@/merchant/shared/edition';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { NetImage, RowChevron } from '@/widgets';
import {
  StoreFormController,
  pickCropUploadStoreImage,
  type MealFeeInput,
  type O2oStoreRecord,
  type StoreEdition,
  type StoreSettingsChange,
} from '@/merchant/shared/store';
import { openYesNoPickerSheet } from './yes-no-picker-sheet';
import { StoreAppBar } from '@/merchant/shared/store-parts';
import { storeStyles as styles } from '@/merchant/shared/store';

type YesNoRow = { label: string; value: (f: StoreFormController) => boolean; change: (yes: boolean) => StoreSettingsChange };

const YES_NO_ROWS: readonly YesNoRow[] = [
  { label: '营业时间内自动接单', value: (f) => f.autoAccept, change: (yes) => ({ is_auto_order: yes ? '1' : '0' }) },
  { label: '是否开放堂食', value: (f) => f.eatIn, change: (yes) => ({ is_eat_in: yes ? '1' : '0' }) },
  { label: '是否开放配送', value: (f) => f.delivery, change: (yes) => ({ is_delivery: yes ? '1' : '0' }) },
  { label: '是否开启茶位费', value: (f) => f.tableFee, change: (yes) => ({ is_meal_fee: yes ? 1 : 0 }) },
];

const INPUT_ROWS: readonly { input: MealFeeInput; label: string; hint: string; mode: 'text' | 'decimal' | 'numeric' }[] = [
  { input: 'mealFeeNameInput', label: '餐位费名称', hint: '输入餐位费名称', mode: 'text' },
  { input: 'mealFeePriceInput', label: '餐位费价格', hint: '输入餐位费价格', mode: 'decimal' },
  { input: 'maxDinersInput', label: '就餐最大人数', hint: '输入就餐最大人数', mode: 'numeric' },
];

export function StoreSettingsPage(props: Partial<PageProps>): ReactNode {
  const given = props.args?.record as O2oStoreRecord | null | undefined;
  const store = useEdition().store as StoreEdition<O2oStoreRecord>;
  const [form] = useState(() => new StoreFormController(store));
  useStream(form.stream);

  useEffect(() => {
    if (given) form.applyStoreRecordToForm(given);
    else void form.loadStoreFormInfo();
    // Nothing is cancelled on leaving: a save still waiting for its second goes out when it is due.
  }, [form, given]);

  const askYesNo = async (row: YesNoRow) => {
    // The answer goes out even when it is what the row already shows.
    const yes = await openYesNoPickerSheet(localizeText(row.label));
    if (yes === null) return;
    await form.updateStoreSettings(row.change(yes));
  };

  const uploadLogo = async () => {
    const answer = await pickCropUploadStoreImage();
    // Any upload answer goes out as the logo, the server's `fname` as it stands.
    if (answer) await form.saveMealFeeLogo(answer.data?.fname ?? '');
  };

  const image = form.record?.meal_fee_data_json?.image_url ?? '';
  return (
    <div className={styles.page} data-testid="store-settings-page">
      <StoreAppBar title={localizeText('店铺设置')} />
      <div className={styles.scroll}>
        <div className={`${styles.block} ${styles.settingsRows}`}>
          {YES_NO_ROWS.map((row, i) => (
            <Fragment key={row.label}>
              {/* Dividers only between the three service rows; the table-fee group has none. */}
              {i === 1 || i === 2 ? <div className={styles.divider} data-testid="settings-divider" /> : null}
              <button type="button" className={styles.row} onClick={() => void askYesNo(row)}>
                <span className={styles.rowLabel}>{localizeText(row.label)}</span>
                <span className={styles.rowValue}>{localizeText(row.value(form) ? '是' : '否')}</span>
                <RowChevron />
              </button>
            </Fragment>
          ))}
          {INPUT_ROWS.map((row) => (
            <label key={row.input} className={styles.row}>
              <span className={styles.rowLabel}>{localizeText(row.label)}</span>
              <span className={styles.grow} />
              <input
                className={`${styles.rowInput} ${styles.feeInput}`}
                aria-label={localizeText(row.label)}
                inputMode={row.mode}
                placeholder={localizeText(row.hint)}
                value={form.inputs.get(row.input)}
                onChange={(e) => form.typeMealFee(row.input, e.target.value)}
              />
            </label>
          ))}
          <button type="button" className={`${styles.row} ${styles.tallRow}`} onClick={() => void uploadLogo()}>
            <span className={`${styles.rowLabel} ${styles.grow}`}>
              {localizeText('上传餐位费logo')}
              <span className={styles.rowNote}>{localizeText('建议尺寸：70*70px')}</span>
            </span>
            {image ? <NetImage src={image} width={40} height={40} fit="cover" alt="" testId="meal-fee-logo" /> : <span className={styles.thumb} />}
            <RowChevron />
          </button>
        </div>
      </div>
    </div>
  );
}
