// "发布商品" of the online store: the local store's form rows, pages and pickers in the online edition,
// with the rows only this store has (freight, sale price, markup and expected receipt, origin label,
// custom parameters). Every value lives in the page's controller, which the sub-pages change in place.
// Leaving asks first, by the app bar's arrow as by the back key, unless the item was just saved.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { anyAsText, intOf, isMap, typedWholeOrNull } from '@/core';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { callRegisteredMethod } from '@/platform/host';
import { navigator, usePopGuard, type PageProps } from '@/toolkit';
import { BlocProvider, hideKeyboard, showConfirmDialog, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import {
  ChoiceRow,
  FormCard,
  FormList,
  GoodsAppBar,
  GoodsDescriptionPage,
  GoodsImageGrid,
  ImageBox,
  IndentDivider,
  MultiSpecPage,
  ONLINE_MAIN_PICTURES,
  PublishBar,
  SwitchRow,
  TitleRow,
  TypedRow,
  ValueRow,
  decimalIdOrToast,
  editionOf,
  openCategoryPicker,
  openGoodsTagEditor,
  openGoodsTypePicker,
  openGroupPicker,
  openPublishTimePicker,
  pickCropUploadImage,
  type CategoryPickerVariant,
  type ImageSlot,
  type GoodsEdition,
  type SkuCardField,
} from '@/merchant/store-core/goods';
import { requestMainCategories } from './api';
import {
  B2cbGoodsFormController,
  currencySettings,
  expectedReceiptOf,
  formatCurrencyAmount,
  immediateSale,
  loadB2cbGoodsForEdit,
  loadCurrencySettings,
  loadImageDomain,
  loadMemberLevelInputs,
  recomputeExpectedReceipt,
  skuExpectedReceipt,
  submitB2cbGoodsForm,
  type SubmitMode,
} from './form-data';
import { readMainCategory, type OriginLabel } from './records';
import styles from './online-goods.module.css';

/** The SKU card's inputs in the online store; the markup only for an item from the supply chain. */
export function onlineCardFields(c: B2cbGoodsFormController): SkuCardField[] {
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
    fields.push({ key: 'sales_price', label: '销售价', hint: '请输入销售价', required: true, enabled: full, get: (r) => r.salesPriceText ?? '', set: (r, t) => (r.salesPriceText = t) });
  if (!full) fields.push({ key: 'add_price', label: '商品加价', hint: '请输入加价额度', get: (r) => r.addPriceText ?? '', set: (r, t) => (r.addPriceText = t) });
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
      { ...ONLINE_MAIN_PICTURES, multiPick: false },
    ).then(() => {
      if (owner.imageSlots.length === 1) settle(null);
    });
  });
}

function categoryVariant(c: B2cbGoodsFormController): CategoryPickerVariant {
  return {
    editable: c.fullEditMode,
    texts: { search: '搜索分类', empty: '暂无分类', common: '常用分类', noCommon: '暂无常用分类' },
    loadMainCategories: async () => {
      const answer = await requestMainCategories();
      return answer.ok && Array.isArray(answer.data) ? answer.data.filter(isMap).map(readMainCategory) : [];
    },
  };
}

/** The goods id the page was opened with, as its text; null for a new item. */
export function goodsIdOf(args: Record<string, unknown> | undefined): string | null {
  const id = anyAsText(args?.goodsId);
  return id && id.trim() !== '' ? id : null;
}

export function B2cbGoodsPublishPage(props: Partial<PageProps>): ReactNode {
  const [c] = useState(() => {
    const controller = new B2cbGoodsFormController();
    controller.imageSlots.push({ localPath: null, state: '-1', url: null, name: null });
    return controller;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  // The online edition: its group and category pickers, handed over by whoever opened the form.
  const [edition] = useState(() => editionOf(props.args));

  useEffect(() => {
    c.onChange = redraw;
    if (!started.current) {
      started.current = true;
      const given = goodsIdOf(props.args);
      // An id that is no decimal number is refused with a toast; the form then stays a new item.
      if (given !== null && decimalIdOrToast(given, '商品') !== null) void loadB2cbGoodsForEdit(c, given);
      void loadMemberLevelInputs(c);
      void loadImageDomain(c);
      void loadCurrencySettings(() => recomputeExpectedReceipt(c));
    }
    return () => {
      c.onChange = null;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the form opens once with the id it was given
  }, []);

  usePopGuard(async () => {
    if (c.leaveWithoutAsking) return true;
    return showConfirmDialog({ title: '', content: '任何修改都需要重新发布才会生效,要退出编辑？', confirmText: '确定', cancelText: '取消' });
  });

  const submit = useSubmitGuard(async (mode: SubmitMode) => {
    hideKeyboard();
    if (await submitB2cbGoodsForm(c, mode)) navigator.pop(true);
  });

  const set = (apply: () => void) => {
    apply();
    c.onChange?.();
  };
  const full = c.fullEditMode;

  const choose = async <T,>(open: () => Promise<T | null>, take: (value: T) => void) => {
    hideKeyboard();
    const value = await open();
    if (value === null || value === undefined) return;
    take(value);
    c.onChange?.();
  };

  const pickFreightTemplate = (): void => {
    void callRegisteredMethod('o2o_select_freight_template_list', {
      callback: (result: unknown) => {
        if (!isMap(result)) return;
        c.freightTemplateName = anyAsText(result.name);
        c.freightTemplateId = intOf(result.id);
        c.onChange?.();
      },
    });
  };

  const openSpecs = (): void => {
    hideKeyboard();
    void navigator.push(MultiSpecPage, {
      name: 'MultiSpecPage',
      args: {
        controller: c,
        maxGroups: 2,
        editable: c.fullEditMode,
        specImages: { owner: c, upload: uploadSpecImage },
        skuTableArgs: {
          cardFields: onlineCardFields(c),
          cardSummary: currencySettings.showDiscountInput ? (row: Parameters<typeof skuExpectedReceipt>[0]) => `${localizeText('预计到账金额')}${formatCurrencyAmount(skuExpectedReceipt(row))}` : undefined,
          batchFields: onlineBatchFields(),
          // The sheet's own figure leaves the markup out: each row adds its own.
          batchSummary: currencySettings.showDiscountInput
            ? (values: Readonly<Record<string, string>>) => `${localizeText('预计到帐金额')}${formatCurrencyAmount(expectedReceiptOf(values.price ?? '', '', values.discount ?? '', true) ?? '-')}`
            : undefined,
          refuseBatch: () => {
            if (c.fullEditMode) return false;
            void showToast('该商品不可设置');
            return true;
          },
        },
      },
    });
  };

  const receiptText = c.expectedReceipt === null ? '-' : formatCurrencyAmount(c.expectedReceipt);
  const priceChanged = (apply: () => void) => {
    apply();
    recomputeExpectedReceipt(c);
  };

  return (
    <BlocProvider value={c}>
      <div className={styles.page} data-testid="b2cb-publish-page">
        <GoodsAppBar title={localizeText('发布商品')} onBack={() => void navigator.maybePop()} />
        <FormList>
          <FormCard>
            <TitleRow value={c.titleText} disabled={!full} onChange={(t) => set(() => (c.titleText = t))} />
            <ImageBox>
              <GoodsImageGrid owner={c} onChange={() => c.onChange?.()} variant={ONLINE_MAIN_PICTURES} enabled={full} />
            </ImageBox>
          </FormCard>

          <FormCard>
            <SwitchRow label="统一运费" width={90} on={c.shippingFeeType === 1} onChange={(on) => full && set(() => (c.shippingFeeType = on ? 1 : 2))} />
            <IndentDivider />
            {c.shippingFeeType === 1 ? (
              <TypedRow label="统一运费" required width={90} value={c.freightFeeText} hint="请设置运费" disabled={!full} onChange={(t) => set(() => (c.freightFeeText = t))} />
            ) : null}
            {c.shippingFeeType === 2 ? (
              <ChoiceRow label="运费模板" required width={90} value={c.freightTemplateName || localizeText('选择运费模板')} onOpen={pickFreightTemplate} testId="freight-template-row" />
            ) : null}
          </FormCard>

          <FormCard>
            <ChoiceRow
              label="商品类型"
              required
              width={70}
              value={c.goodsType ? (c.goodsType.name ?? '') : localizeText('选择商品类型')}
              onOpen={() => void choose(openGoodsTypePicker, (v) => full && (c.goodsType = v))}
            />
            <IndentDivider />
            <ChoiceRow
              label="商品类目"
              required
              width={70}
              value={c.category ? (c.category.name ?? '') : localizeText('选择类目')}
              onOpen={() =>
                void choose(
                  () => openCategoryPicker({ edition, variant: categoryVariant(c) }),
                  (v) => {
                    c.category = v;
                    c.mainCategoryId = intOf(v.mainCategoryId ?? null);
                  },
                )
              }
            />
            <IndentDivider />
            <SwitchRow label="多规格" width={70} on={c.multipleSpecs} onChange={(on) => full && set(() => (c.multipleSpecs = on))} />
            <IndentDivider />
            {c.multipleSpecs ? (
              <ChoiceRow label="设置规格与价格" required value={localizeText('前往设置')} onOpen={openSpecs} testId="spec-settings-row" />
            ) : (
              <>
                <TypedRow label="库存" required width={90} value={c.stockText} hint="请合理设置库存" disabled={!full} onChange={(t) => set(() => (c.stockText = t))} />
                <IndentDivider />
                <TypedRow label="商品原价" required width={90} value={c.priceText} hint="请输入商品原价" decimal disabled={!full} onChange={(t) => priceChanged(() => (c.priceText = t))} />
                {currencySettings.showSalePriceInput ? (
                  <>
                    <IndentDivider />
                    <TypedRow label="销售价" required width={90} value={c.salesPriceText} hint="请输入销售价格" decimal disabled={!full} onChange={(t) => priceChanged(() => (c.salesPriceText = t))} />
                  </>
                ) : null}
                {!full ? (
                  <>
                    <IndentDivider />
                    <TypedRow label="商品加价" width={90} value={c.addPriceText} hint="请输入加价额度" decimal onChange={(t) => priceChanged(() => (c.addPriceText = t))} />
                  </>
                ) : null}
                {currencySettings.showDiscountInput ? (
                  <>
                    <IndentDivider />
                    <TypedRow label="折扣" width={90} value={c.discountText} hint="请输入折扣" decimal disabled={!full} onChange={(t) => priceChanged(() => (c.discountText = t))} />
                    <IndentDivider />
                    <ValueRow label="预计到账金额" width={90} value={receiptText} testId="expected-receipt" />
                  </>
                ) : null}
              </>
            )}
          </FormCard>

          <FormCard>
            <ChoiceRow
              label="商品详情"
              required
              value={localizeText('设置商品详情')}
              testId="goods-description-row"
              onOpen={() => {
                hideKeyboard();
                void navigator.push(GoodsDescriptionPage, { name: 'GoodsDescriptionPage', args: { controller: c, editable: full } }).then(() => c.onChange?.());
              }}
            />
            <IndentDivider />
            <ChoiceRow
              label="分组"
              required
              value={c.group ? (c.group.name ?? '') : localizeText('设置商品分组')}
              testId="group-row"
              onOpen={() => void choose(() => openGroupPicker({ edition }), (v) => full && (c.group = v))}
            />
            <IndentDivider />
            <ChoiceRow
              label="开始出售时间"
              required
              value={c.saleTimeText ?? ''}
              onOpen={() => void choose(() => openPublishTimePicker({ immediateText: '立即开售', locked: !full, current: c.saleTimeText ?? immediateSale() }), (v) => (c.saleTimeText = v))}
            />
          </FormCard>

          <FormCard>
            <ChoiceRow
              label="商品参数"
              value={c.params.length === 0 ? localizeText('请添加商品参数') : c.params.map((p) => ` ${p.name}`).join('')}
              testId="params-row"
              onOpen={() => {
                hideKeyboard();
                void import('./custom-params-page').then(({ CustomParamsEditor }) => navigator.push(CustomParamsEditor, { name: 'CustomParamsEditor', args: { params: c.params } }).then(() => c.onChange?.()));
              }}
            />
            <IndentDivider />
            <ChoiceRow
              label="产地标签"
              value={c.originLabels[0]?.label_name ?? localizeText('请添加产地标签')}
              testId="origin-label-row"
              onOpen={() => {
                logMessage('选择地址标签');
                void choose(
                  () => import('./origin-label-page').then(({ OriginLabelPage }) => navigator.push<OriginLabel>(OriginLabelPage, { name: 'OriginLabelPage' }).then((l) => l ?? null)),
                  (label) => {
                    logMessage('选择地址标签2');
                    c.originLabels = [label];
                  },
                );
              }}
            />
            <IndentDivider />
            <ChoiceRow
              label="商品标签"
              value={c.labels.length === 0 ? localizeText('请添加标签') : c.labels.map((l) => ` ${l.label_name ?? ''}`).join('')}
              onOpen={() => {
                hideKeyboard();
                void openGoodsTagEditor(c.labels, full).then(() => c.onChange?.());
              }}
            />
          </FormCard>
        </FormList>
        <PublishBar busy={submit.busy} onWarehouse={() => void submit.run('push_in')} onPublish={() => void submit.run('push')} />
      </div>
    </BlocProvider>
  );
}

/** The route's page for an edition: always a new item, whatever arguments the route was given. */
export function publishRoutePageOf(edition: GoodsEdition): () => ReactNode {
  return function B2cbGoodsPublishRoutePage(): ReactNode {
    return <B2cbGoodsPublishPage args={{ edition }} />;
  };
}


