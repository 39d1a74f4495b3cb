// "添加打印机" / "修改打印机": type and position from the server's catalogues, SN, key and name, and
// whether the printer is in use. A bluetooth printer is driven by the phone, so its SN and key lines are
// hidden (what was typed there stays). Returns "success" after a save.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { showToast, RowChevron } from '@/widgets';
import { openListPickerSheet } from '@/widgets/pickers';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { StoreAppBar } from '@/merchant/shared/store-parts';
import { loadPrinterPositions, loadPrinterTypes, formStoreId, savePrinterBody } from './api';
import { checkPrinterForm, initialPrinterForm, needsSnAndKey, printerSaveBody, type PrinterFormValues } from './forms';
import { printerOptionRecordToMap, readPrinterOptionRecord, type PrinterOptionRecord, type PrinterRecord } from './records';
import { ChoiceRow, InputRow, SwitchRow, type RowLook } from '@/widgets/form';
import styles from './printers.module.css';

type OptionMap = Record<string, unknown>;

/** The form's rows: 45 high at least, 12 at the sides, a line between two; every value in grey. */
const printerRows: RowLook = {
  frame: 'own',
  localized: true,
  parts: {
    row: styles.formRow,
    label: styles.lineLabel,
    mark: styles.required,
    value: styles.lineValue,
    unset: styles.lineValue,
    input: styles.input,
    switchBox: styles.switch,
    switchControl: styles.switchControl,
  },
};

const CHEVRON = (
  <span className={styles.chevron}>
    <RowChevron />
  </span>
);

export function PrinterFormPage(props: Partial<PageProps>): ReactNode {
  const record = (props.args?.record as PrinterRecord | null | undefined) ?? null;
  const [values, setValues] = useState<PrinterFormValues>(() => initialPrinterForm(record));
  const [types, setTypes] = useState<PrinterOptionRecord[]>([]);
  const [positions, setPositions] = useState<PrinterOptionRecord[]>([]);
  const editing = record !== null;
  const title = localizeText(editing ? '修改打印机' : '添加打印机');
  const confirmText = localizeText(editing ? '确认修改' : '确认添加');

  useEffect(() => {
    let live = true;
    // Both catalogues leave at once; each fills its picker whenever it arrives.
    void loadPrinterTypes().then((a) => live && a.ok && setTypes(a.value));
    void loadPrinterPositions().then((a) => live && a.ok && setPositions(a.value));
    return () => {
      live = false;
    };
  }, []);

  const set = (patch: Partial<PrinterFormValues>) => setValues((v) => ({ ...v, ...patch }));

  const pick = async (options: PrinterOptionRecord[], pickerTitle: string): Promise<PrinterOptionRecord | null> => {
    const chosen = await openListPickerSheet<OptionMap>({
      options: options.map(printerOptionRecordToMap),
      displayKey: 'name',
      title: localizeText(pickerTitle),
    });
    if (!chosen || Object.keys(chosen).length === 0) return null;
    return readPrinterOptionRecord(chosen);
  };

  const chooseType = async () => {
    const chosen = await pick(types, '选择打印机类型');
    if (chosen) set({ chosenType: chosen });
  };

  const choosePosition = async () => {
    const chosen = await pick(positions, '选择打印机位置');
    if (chosen) set({ chosenPosition: chosen });
  };

  // Double submission: a second tap before the answer would add the printer again. The guard only drops that tap.
  const savePrinter = useSubmitGuard(async () => {
    const problem = checkPrinterForm(values);
    if (problem) return void showToast(localizeText(problem));
    const storeId = await formStoreId();
    if (await savePrinterBody(printerSaveBody(values, storeId))) {
      void showToast(localizeText(editing ? '修改成功' : '添加成功'));
      navigator.pop('success');
    }
  });

  const cloud = needsSnAndKey(values);
  return (
    <div className={styles.page} data-testid="printer-form-page">
      <StoreAppBar title={title} />
      <div className={styles.body}>
        <div className={styles.form}>
          <ChoiceRow
            look={printerRows}
            label="打印机类型"
            required
            value={values.chosenType?.name ?? ''}
            placeholder="请选择"
            arrow={CHEVRON}
            onTap={() => void chooseType()}
            testId="printer-type-row"
          />
          <ChoiceRow
            look={printerRows}
            label="打印机位置"
            required
            value={values.chosenPosition?.name ?? ''}
            placeholder="请选择"
            arrow={CHEVRON}
            onTap={() => void choosePosition()}
            testId="printer-position-row"
          />
          {cloud && (
            <InputRow look={printerRows} label="打印机编号SN" required value={values.sn} hint="请输入SN号" enterKeyHint="done" onChange={(sn) => set({ sn })} />
          )}
          {cloud && (
            <InputRow
              look={printerRows}
              label="密钥"
              required
              autofillOff
              value={values.key}
              hint="请输入密钥"
              enterKeyHint="done"
              onChange={(key) => set({ key })}
            />
          )}
          <InputRow
            look={printerRows}
            label="打印机名称"
            required
            value={values.name}
            hint="请输入名称"
            enterKeyHint="done"
            onChange={(name) => set({ name })}
          />
          <SwitchRow look={printerRows} label="是否启用" checked={values.enabled} onChange={(enabled) => set({ enabled })} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={`${styles.button} ${styles.buttonPlain}`} onClick={() => navigator.pop()}>
          取消
        </button>
        <button type="button" className={styles.button} onClick={() => void savePrinter.run()}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
