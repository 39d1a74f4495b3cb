// "添加收款码": a name, a kind, a poster style and (where the store uses them) a discount share, posted by
// "确定" once at a time. A store id that is not stored (or not a number) goes out as null; the server judges it.
import { useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { isEmptyValue } from '@/core/utils';
import { dismissLoading, RowChevron, showLoading, showToast } from '@/widgets';
import { QrcodesAppBar } from '@/merchant/local/qrcodes';
import { postSaveCollectionQrcode, storedStoreId } from './api';
import { showQrcodeKindPicker, showPayBiliPicker } from './pickers';
import type { CollectionQrcodeListAnswer, PayBiliOption, QrcodeKindOption, QrcodeStyleKindOption, QrcodeStyleRecord } from './records';
import { ChoiceRow, InputRow, type RowLook } from '@/widgets/form';
import styles from './collection.module.css';

export interface CollectionForm {
  name: string;
  kind: QrcodeKindOption | null;
  style: QrcodeStyleKindOption | null;
  bili: PayBiliOption | null;
}

/** The toast of the first check the form fails, or null. */
function collectionFormRefusal(form: CollectionForm, answer: CollectionQrcodeListAnswer | null): string | null {
  if (isEmptyValue(form.name)) return '请输入门店名称';
  if (!form.kind) return '请选择二维码类型';
  if (!form.style) return '请选择二维码样式';
  if (answer?.is_show_pay_bili === '1' && !form.bili) return '请选择让利比例';
  return null;
}

/** The post data of a complete form, or the toast that stops it. */
export function collectionFormBody(
  form: CollectionForm,
  answer: CollectionQrcodeListAnswer | null,
  storeIdText: string,
): { body: Record<string, unknown> } | { refused: string } {
  const refused = collectionFormRefusal(form, answer);
  if (refused !== null || !form.kind || !form.style) return { refused: refused ?? '' };
  const storeId = /^\d+$/.test(storeIdText) ? Number(storeIdText) : null;
  return { body: { store_id: storeId, name: form.name, kind: form.kind.value, style_kind: form.style.value, pay_bili_key: form.bili?.value ?? '' } };
}

/** The form's rows: 48 high, 16 at the sides, 10 apart; an unset choice reads "请设置" in grey. */
const collectionRows: RowLook = { frame: 'own', localized: false, parts: { row: styles.row, value: styles.rowValueSet, unset: styles.rowValue } };

const nameRow: RowLook = { ...collectionRows, parts: { ...collectionRows.parts, row: `${styles.row} ${styles.nameRow}` } };

const ARROW = <RowChevron size={16} color="#999999" />;

export function CollectionQrcodeFormPage(props: PageProps): ReactNode {
  const answer = (props.args?.answer as CollectionQrcodeListAnswer | null | undefined) ?? null;
  const style = (props.args?.style as QrcodeStyleRecord | null | undefined) ?? null;
  const [form, setForm] = useState<CollectionForm>({ name: '', kind: null, style: null, bili: null });

  // A save running: a second 确定 goes through the checks and shows the overlay again, then sends nothing;
  // the running save hides the overlay when it ends. The flag stays set after a success (the form closes).
  const saving = useRef(false);
  const saveCollectionQrcode = async () => {
    // The checks first; the stored store id is read only once they pass.
    const refused = collectionFormRefusal(form, answer);
    if (refused !== null) return void showToast(refused);
    const checked = collectionFormBody(form, answer, await storedStoreId());
    if ('refused' in checked) return void showToast(checked.refused);
    showLoading();
    if (saving.current) return;
    saving.current = true;
    const ok = await postSaveCollectionQrcode(checked.body);
    dismissLoading();
    if (!ok) {
      saving.current = false;
      return;
    }
    void showToast('添加成功');
    navigator.pop();
  };

  const pickStyle = async () => {
    const { QrcodeStylePickerPage } = await import('./style-picker-page');
    const picked = await navigator.push<QrcodeStyleKindOption>(QrcodeStylePickerPage, { name: 'QrcodeStylePickerPage', args: { answer, style } });
    if (picked) setForm((f) => ({ ...f, style: picked }));
  };

  return (
    <div className={styles.page} data-testid="collection-qrcode-form">
      <QrcodesAppBar title="添加收款码" />
      <div className={styles.scroll}>
        <InputRow look={nameRow} label="收款码名称" hint="请输入收款码名称" value={form.name} onChange={(name) => setForm((f) => ({ ...f, name }))} />
        <ChoiceRow
          look={collectionRows}
          placeholder="请设置"
          arrow={ARROW}
          label="类型"
          value={form.kind?.name ?? ''}
          onTap={() =>
            void showQrcodeKindPicker(answer).then((kind) => {
              if (kind) setForm((f) => ({ ...f, kind }));
            })
          }
        />
        <ChoiceRow look={collectionRows} placeholder="请设置" arrow={ARROW} label="二维码样式" value={form.style?.name ?? ''} onTap={() => void pickStyle()} />
        {answer?.is_show_pay_bili === '1' && (
          <ChoiceRow
            look={collectionRows}
            placeholder="请设置"
            arrow={ARROW}
            label="让利比例"
            value={form.bili?.name ?? ''}
            onTap={() =>
              void showPayBiliPicker(answer.pay_bili).then((bili) => {
                if (bili) setForm((f) => ({ ...f, bili }));
              })
            }
          />
        )}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={`${styles.primary} ${styles.rounded}`} onClick={() => void saveCollectionQrcode()}>
          确定
        </button>
      </div>
    </div>
  );
}
