// The online store's specification pages: "多规格设置" for the groups and their values (with the pictures
// of the first group's values), "多规格设置" for the SKU table, and its "批量设置" sheet. They are the
// goods back office's pages with the inputs, checks and layout of this store.
import type { ReactNode } from 'react';
import { typedWholeOrNull } from '@/core';
import { localizeText } from '@/core/i18n';
import { showSheet, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { B2CB_MAIN_PICTURES } from './pictures';
import {
  MultiSpecPage,
  SkuBatchSheet,
  SkuTablePage,
  pickCropUploadImage,
  type BatchValues,
  type ImageSlot,
  type SkuCardField,
  type SkuRow,
} from '@/merchant/shared/goods';
import { currencySettings, formatCurrencyAmount, skuExpectedReceipt, skuReceiptOf, type B2cbGoodsFormController } from './form-data';

/** The SKU card's inputs in the online store; the markup only for an item from the supply chain. */
export function b2cbCardFields(c: B2cbGoodsFormController): SkuCardField[] {
  const full = c.fullEditMode;
  const fields: SkuCardField[] = [
    {
      key: 'stock',
      label: '库存',
      hint: '请合理设置库存',
      required: true,
      wholeNumber: true,
      enabled: full,
      get: (r) => r.stockText,
      set: (r, t) => {
        r.stockText = t;
        r.stock = typedWholeOrNull(t, { signed: true });
      },
    },
    {
      key: 'price',
      label: '商品原价',
      hint: '请输入商品原价',
      required: true,
      enabled: full,
      get: (r) => r.priceText,
      set: (r, t) => {
        r.priceText = t;
        r.price = t;
      },
    },
  ];
  if (currencySettings.showSalePriceInput)
    fields.push({
      key: 'sales_price',
      label: '销售价',
      hint: '请输入销售价',
      required: true,
      enabled: full,
      get: (r) => r.salesPriceText ?? '',
      set: (r, t) => {
        r.salesPriceText = t;
        r.sales_price = t;
      },
    });
  if (!full)
    fields.push({
      key: 'add_price',
      label: '商品加价',
      hint: '请输入加价额度',
      asWritten: true,
      get: (r) => r.addPriceText ?? '',
      set: (r, t) => {
        r.addPriceText = t;
        r.add_price = t;
      },
    });
  if (currencySettings.showDiscountInput)
    fields.push({
      key: 'discount',
      label: '折扣',
      hint: '请输入折扣',
      required: true,
      enabled: full,
      get: (r) => r.discountText,
      set: (r, t) => {
        r.discountText = t;
        r.discount = t;
      },
    });
  return fields;
}

/** The batch sheet's inputs in the online store. */
function onlineBatchFields(): { key: string; label: string; hint: string; required?: boolean }[] {
  const fields = [
    { key: 'stock', label: '库存', hint: '请合理设置库存', required: true },
    { key: 'price', label: '商品原价', hint: '请输入商品原价', required: true },
  ];
  if (currencySettings.showDiscountInput) fields.push({ key: 'discount', label: '折扣', hint: '请输入折扣', required: true });
  if (currencySettings.showSalePriceInput) fields.push({ key: 'sales_price', label: '销售价', hint: '请输入销售价格', required: true });
  return fields;
}

/** One picture of a specification value: the main pictures' pick, crop and upload; its address, or null. */
export function uploadSpecImage(): Promise<string | null> {
  return new Promise((resolve) => {
    const owner: { imageSlots: ImageSlot[] } = { imageSlots: [{ localPath: null, state: '-1', url: null, name: null }] };
    let settled = false;
    const settle = (url: string | null) => {
      if (settled) return;
      settled = true;
      resolve(url);
    };
    void pickCropUploadImage(
      owner,
      () => {
        const done = owner.imageSlots.find((slot) => slot.state === 'success');
        if (done) settle(done.url);
        // A failed upload takes its slot away again.
        else if (owner.imageSlots.length === 1) settle(null);
      },
      { ...B2CB_MAIN_PICTURES, multiPick: false },
    ).then(() => {
      if (owner.imageSlots.length === 1) settle(null);
    });
  });
}

function controllerOf(props: Partial<PageProps>): B2cbGoodsFormController | undefined {
  return props.args?.controller as B2cbGoodsFormController | undefined;
}

/** "批量设置" over the SKU table: the online inputs and the expected receipt without the markup. */
export function B2cbSkuBatchSheet(props: { onClose: (values?: BatchValues) => void }): ReactNode {
  return (
    <SkuBatchSheet
      onlineLook
      fields={onlineBatchFields()}
      // The sheet's own figure leaves the markup out: each row adds its own.
      summary={
        currencySettings.showDiscountInput
          ? (values) => `${localizeText('预计到帐金额')}${formatCurrencyAmount(skuReceiptOf(values.price ?? '', '', values.discount ?? '', true))}`
          : undefined
      }
      onClose={props.onClose}
    />
  );
}

function openB2cbSkuBatchSheet(): Promise<BatchValues | null> {
  return showSheet<BatchValues>((close) => <B2cbSkuBatchSheet onClose={(v) => close(v)} />, { name: 'B2cbSkuBatchSheet', barrierColor: 'rgba(0, 0, 0, 0)' });
}

/** The SKU table of the online goods form. */
export function B2cbSkuTablePage(props: Partial<PageProps>): ReactNode {
  const c = controllerOf(props);
  const args = {
    ...props.args,
    layout: 'online',
    levelKey: 'level_name',
    cardFields: c ? b2cbCardFields(c) : undefined,
    cardSummary: currencySettings.showDiscountInput
      ? (row: SkuRow) => ({ label: '预计到账金额', value: formatCurrencyAmount(skuExpectedReceipt(row)) })
      : undefined,
    openBatch: openB2cbSkuBatchSheet,
    refuseBatch: () => {
      if (c?.fullEditMode !== false) return false;
      void showToast('该商品不可设置');
      return true;
    },
  };
  return <SkuTablePage {...props} args={args} />;
}

/** The specification groups of the online goods form: two at most, each value unique in its group. */
export function B2cbSpecSettingsPage(props: Partial<PageProps>): ReactNode {
  const c = controllerOf(props);
  const args = {
    ...props.args,
    maxGroups: 2,
    layout: 'online',
    editable: c?.fullEditMode !== false,
    uniqueValues: true,
    renameGroups: true,
    saveButton: true,
    plainTexts: true,
    skuTable: B2cbSkuTablePage,
    skuTableName: 'B2cbSkuTablePage',
  };
  return <MultiSpecPage {...props} args={args} />;
}
