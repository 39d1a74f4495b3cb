// "发布商品" of the online store: the goods form in the online edition, with the rows only this store has
// (freight, sale price, markup and expected receipt, origin label, custom parameters), how its pickers
// open and its own submission. The app bar's arrow closes the form at once; the back key asks first,
// unless the item was just saved.
import type { ReactNode } from 'react';
import { anyAsText, intOf, isMap } from '@/core';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { callRegisteredMethod, setJumpContext } from '@/platform/host';
import { navigator, type PageProps } from '@/toolkit';
import { hideKeyboard } from '@/widgets';
import { ChoiceRow, InputRow, RowDivider, SwitchRow, ValueRow } from '@/widgets/form';
import {
  FormCard,
  GoodsFormPage,
  goodsRows,
  openCategoryPicker,
  openGoodsTypePicker,
  openGroupPicker,
  openPublishTimePicker,
  type GoodsFormEdition,
} from '@/merchant/shared/goods';
import {
  currencySettings,
  formatCurrencyAmount,
  immediateSale,
  initB2cbGoodsFormController,
  recomputeExpectedReceipt,
  startB2cbGoodsForm,
  submitB2cbGoodsForm,
  type B2cbGoodsFormController,
} from './form-data';
import type { OriginLabel } from './records';
import styles from './online-goods.module.css';
import { B2cbSpecSettingsPage } from './spec-pages';

/** The goods id the page was opened with, as its text; null for a new item. */
export function goodsIdOf(args: Record<string, unknown> | undefined): string | null {
  const id = anyAsText(args?.goodsId);
  return id && id.trim() !== '' ? id : null;
}

function pickFreightTemplate(c: B2cbGoodsFormController): void {
  hideKeyboard();
  // The handler opens the selection page over this one: without a stored context it would open nothing.
  setJumpContext(navigator.current());
  void callRegisteredMethod('o2o_select_freight_template_list', {
    callback: (result: unknown) => {
      if (!isMap(result)) return;
      c.freightTemplateName = anyAsText(result.name);
      c.freightTemplateId = intOf(result.id);
      c.onChange?.();
    },
  });
}

function openSpecs(c: B2cbGoodsFormController): void {
  void navigator.push(B2cbSpecSettingsPage, { name: 'B2cbSpecSettingsPage', args: { controller: c } });
}

/** The online store's part of the goods form. */
export const B2CB_GOODS_FORM: GoodsFormEdition<B2cbGoodsFormController> = {
  testId: 'b2cb-publish-page',
  goodsIdOf,
  create: initB2cbGoodsFormController,
  start: (c, goodsId, redraw) => void startB2cbGoodsForm(c, goodsId, redraw),
  leaveDialog: () => ({ content: '任何修改都需要重新发布才会生效,要退出编辑？', confirmText: '确定', cancelText: '取消' }),
  backArrowAsks: false,
  submit: submitB2cbGoodsForm,
  descriptionPictureKb: 800,
  descriptionRows: 4,
  onlineDescription: true,
  splitPublishBar: true,
  // A supplier's item: its category chips take no tap.
  openCategory: (c) => openCategoryPicker({ locked: !c.fullEditMode }),
  takeCategory: (c, node) => {
    c.category = node;
    c.mainCategoryId = intOf(node.mainCategoryId ?? null);
  },
  // A supplier's item: the choosers' rows take no tap, and the type chooser returns nothing.
  openGroup: (c) => openGroupPicker({ locked: !c.fullEditMode }),
  onlineLabels: true,
  openGoodsType: (c) => openGoodsTypePicker({ locked: !c.fullEditMode, spinner: false }),
  openSaleTime: (c) =>
    openPublishTimePicker({ immediateText: '立即开售', translated: true, locked: !c.fullEditMode, current: c.saleTimeText ?? immediateSale() }),
  openSpecs,
  freightRows: ({ c, set }) => {
    const full = c.fullEditMode;
    return (
      <>
        <SwitchRow
          look={goodsRows}
          label="统一运费"
          width={90}
          checked={c.shippingFeeType === 1}
          onChange={(on) => full && set(() => (c.shippingFeeType = on ? 1 : 2))}
        />
        <RowDivider look={goodsRows} />
        {c.shippingFeeType === 1 ? (
          <InputRow
            look={goodsRows}
            label="统一运费"
            required
            width={90}
            value={c.freightFeeText}
            hint="请设置运费"
            disabled={!full}
            onChange={(t) => set(() => (c.freightFeeText = t))}
          />
        ) : null}
        {c.shippingFeeType === 2 ? (
          <ChoiceRow
            look={goodsRows}
            label="运费模板"
            required
            width={90}
            value={c.freightTemplateName || localizeText('选择运费模板')}
            onTap={() => pickFreightTemplate(c)}
            testId="freight-template-row"
          />
        ) : null}
      </>
    );
  },
  priceRows: ({ c, set }) => {
    const full = c.fullEditMode;
    const priceChanged = (apply: () => void) => {
      apply();
      recomputeExpectedReceipt(c);
    };
    const receiptText = c.expectedReceipt === null ? '-' : formatCurrencyAmount(c.expectedReceipt);
    return (
      <>
        <InputRow
          look={goodsRows}
          label="库存"
          required
          width={90}
          value={c.stockText}
          hint="请合理设置库存"
          disabled={!full}
          onChange={(t) => set(() => (c.stockText = t))}
        />
        <RowDivider look={goodsRows} />
        <InputRow
          look={goodsRows}
          label="商品原价"
          required
          width={90}
          value={c.priceText}
          hint="请输入商品原价"
          inputMode="decimal"
          disabled={!full}
          onChange={(t) => priceChanged(() => (c.priceText = t))}
        />
        {currencySettings.showSalePriceInput ? (
          <>
            <RowDivider look={goodsRows} />
            <InputRow
              look={goodsRows}
              label="销售价"
              required
              width={90}
              value={c.salesPriceText}
              hint="请输入销售价格"
              inputMode="decimal"
              disabled={!full}
              onChange={(t) => priceChanged(() => (c.salesPriceText = t))}
            />
          </>
        ) : null}
        {!full ? (
          <>
            <RowDivider look={goodsRows} />
            <InputRow
              look={goodsRows}
              label="商品加价"
              width={90}
              value={c.addPriceText}
              hint="请输入加价额度"
              inputMode="decimal"
              asWritten
              onChange={(t) => priceChanged(() => (c.addPriceText = t))}
            />
          </>
        ) : null}
        {currencySettings.showDiscountInput ? (
          <>
            <RowDivider look={goodsRows} />
            <InputRow
              look={goodsRows}
              label="折扣"
              width={90}
              value={c.discountText}
              hint="请输入折扣"
              inputMode="decimal"
              disabled={!full}
              onChange={(t) => priceChanged(() => (c.discountText = t))}
            />
            <RowDivider look={goodsRows} />
            <ValueRow look={goodsRows} label="预计到账金额" width={90} value={receiptText} testId="expected-receipt" />
          </>
        ) : null}
      </>
    );
  },
  cardsBeforeLabels: ({ c, choose }) => (
    <FormCard>
      <ChoiceRow
        look={goodsRows}
        label="商品参数"
        value={c.params.length === 0 ? localizeText('请添加商品参数') : c.params.map((p) => ` ${p.name}`).join('')}
        testId="params-row"
        onTap={() => {
          // The editor changes the form's own list and closes without a value; only a value asks the form to redraw.
          void import('./custom-params-page').then(({ CustomParamsEditor }) =>
            navigator.push(CustomParamsEditor, { name: 'CustomParamsEditor', args: { params: c.params } }).then((answer) => {
              hideKeyboard();
              if (answer !== null && answer !== undefined) c.onChange?.();
            }),
          );
        }}
      />
      <RowDivider look={goodsRows} />
      <ChoiceRow
        look={goodsRows}
        label="产地标签"
        value={
          c.originLabels.length > 0 ? <span className={styles.originLabelChosen}>{c.originLabels[0].label_name ?? ''}</span> : localizeText('请添加产地标签')
        }
        testId="origin-label-row"
        onTap={() => {
          logMessage('选择地址标签');
          choose(
            () => import('./origin-label-page').then(({ OriginLabelPage }) => navigator.push<OriginLabel>(OriginLabelPage, { name: 'OriginLabelPage' })),
            (label) => {
              logMessage('选择地址标签2');
              c.originLabels = [label];
            },
          );
        }}
      />
    </FormCard>
  ),
};

/** The publishing form of the online store: the shared form, in the goods form part of the edition it opened in. */
export function B2cbGoodsPublishPage(props: Partial<PageProps>): ReactNode {
  return <GoodsFormPage {...props} />;
}

/** The route's page for an edition: always a new item, whatever arguments the route was given. */
export function B2cbGoodsPublishRoutePage(): ReactNode {
  return <GoodsFormPage args={{}} />;
}
