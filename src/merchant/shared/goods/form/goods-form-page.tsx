// "发布商品": publishes a new goods item or edits one, in the goods form of the edition the page opened in.
// Every value lives in the page's controller, which the sub-pages change in place; the page redraws on its
// change callback. Leaving asks first, unless the item was just saved (or, in the local store, the
// store's settings could not be loaded).
import { use, useEffect, useRef, useState, type ReactNode } from 'react';
import { anyAsText } from '@/core';
import { localizeText } from '@/core/i18n';
import { navigator, StreamHolder, usePopGuard, useStream, type PageComponent, type PageProps } from '@/toolkit';
import { BlocProvider, hideKeyboard, showConfirmDialog } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { useEdition } from '@/merchant/shared/edition';
import { GoodsAppBar } from '../page-parts';
import { openGoodsTagEditor, openGoodsTypePicker } from '../pickers';
import type { GoodsFormEdition, GoodsFormKit } from './form-edition';
import { notifyFormChange, type GoodsEditController, type PublishAction } from './goods-edit-controller';
import { GoodsImageGrid } from './goods-image-grid';
import { ChoiceRow, RowDivider, SwitchRow } from '@/widgets/form';
import { FormCard, FormList, goodsRows, ImageBox, PublishBar, TitleRow } from './form-parts';
import goodsStyles from '../goods.module.css';
import { namedExport } from '@/navigation/page-registry';

/** " a b": every tag's name after one blank, as the row shows them. */
export function labelsText(c: GoodsEditController): string {
  if (c.labels.length === 0) return localizeText('请添加标签');
  return c.labels.map((l) => ` ${l.label_name ?? ''}`).join('');
}

/**
 * The goods id the goods list pushed the form with (`id`); without one the form edits a new item. The
 * publishing route hands the form no arguments at all.
 */
export function goodsIdOf(args: Record<string, unknown> | undefined): string | null {
  const id = anyAsText(args?.id);
  return id && id.trim() !== '' ? id : null;
}

async function openSubPage(c: GoodsEditController, load: () => Promise<{ default: PageComponent }>, name: string): Promise<void> {
  const { default: Page } = await load();
  await navigator.push(Page, { name, args: { controller: c } });
}

/** Opens the specification page on the form's controller; it loads with its first opening. */
export function openMultiSpecPage(c: GoodsEditController): Promise<void> {
  return openSubPage(
    c,
    namedExport(() => import('./multi-spec-page'), 'MultiSpecPage'),
    'MultiSpecPage',
  );
}

type FormLoading = Promise<GoodsFormEdition> & { status?: 'fulfilled'; value?: GoodsFormEdition };

// Each edition's form as its first opening loaded it, carrying its outcome once it came, which React's
// `use` reads at once (the later openings draw without waiting); a failed load is asked again next time.
const loadedForms = new WeakMap<() => Promise<GoodsFormEdition>, FormLoading>();

function loadedForm(load: () => Promise<GoodsFormEdition>): Promise<GoodsFormEdition> {
  const known = loadedForms.get(load);
  if (known) return known;
  const pending: FormLoading = load().then((form) => {
    pending.status = 'fulfilled';
    pending.value = form;
    return form;
  });
  pending.catch(() => {
    if (loadedForms.get(load) === pending) loadedForms.delete(load);
  });
  loadedForms.set(load, pending);
  return pending;
}

/** The goods form, in the goods form part of the edition it opened in; the page waits (suspends) while it loads. */
export function GoodsFormPage(props: Partial<PageProps>): ReactNode {
  const { goods, goodsForm } = useEdition();
  const form = use(loadedForm(goodsForm));
  const [c] = useState(() => form.create());
  // The controller changes in place; its change callback emits it again, which redraws the page.
  const [held] = useState(() => new StreamHolder(c));
  useStream(held);
  const redraw = () => held.emit(c);
  const started = useRef(false);
  const full = c.fullEditMode;

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      form.start(c, form.goodsIdOf(props.args), redraw);
    }
    c.onChange = redraw;
    return () => {
      c.onChange = null;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the form opens once with the id it was given
  }, []);

  // The leave check (the online store's pages call it `confirmLeaveGoodsForm`).
  usePopGuard(async () => {
    if (c.leaveWithoutAsking) return true;
    return showConfirmDialog({ title: '', ...form.leaveDialog() });
  });

  // A second tap while the first submission is on its way is dropped; the buttons stay as they are.
  // Mend (a plainly wrong result): a second tap would save or publish the goods again and close the page twice.
  const submit = useSubmitGuard(async (action: PublishAction) => {
    if (await form.submit(c, action)) navigator.pop(true);
  });

  const kit: GoodsFormKit = {
    c,
    set: (apply) => {
      apply();
      notifyFormChange(c);
    },
    choose: (open, take) => {
      hideKeyboard();
      void open().then((value) => {
        if (value === null || value === undefined) return;
        take(value);
        notifyFormChange(c);
      });
    },
  };
  const { set, choose } = kit;

  return (
    <BlocProvider value={c}>
      <div className={goodsStyles.page} data-testid={form.testId}>
        <GoodsAppBar title={localizeText('发布商品')} onBack={() => (form.backArrowAsks ? void navigator.maybePop() : navigator.pop())} />
        <FormList>
          <FormCard>
            <TitleRow value={c.titleText} disabled={!full} onChange={(t) => set(() => (c.titleText = t))} />
            <ImageBox>
              <GoodsImageGrid variant={goods.pictures} enabled={full} />
            </ImageBox>
          </FormCard>

          {form.freightRows ? <FormCard>{form.freightRows(kit)}</FormCard> : null}

          <FormCard>
            <ChoiceRow
              look={goodsRows}
              label="商品类型"
              required
              width={70}
              value={c.goodsType ? (c.goodsType.name ?? '') : localizeText('选择商品类型')}
              onTap={() =>
                choose(
                  () => (form.openGoodsType ? form.openGoodsType(c) : openGoodsTypePicker()),
                  (v) => full && (c.goodsType = v),
                )
              }
            />
            <RowDivider look={goodsRows} />
            <ChoiceRow
              look={goodsRows}
              label="商品类目"
              required
              width={70}
              value={c.category ? (c.category.name ?? '') : localizeText('选择类目')}
              onTap={() =>
                choose(
                  () => form.openCategory(c),
                  (v) => form.takeCategory(c, v),
                )
              }
            />
          </FormCard>

          <FormCard>
            <SwitchRow look={goodsRows} label="多规格" width={70} checked={c.multipleSpecs} onChange={(on) => full && set(() => (c.multipleSpecs = on))} />
            <RowDivider look={goodsRows} />
            {c.multipleSpecs ? (
              <ChoiceRow
                look={goodsRows}
                label="设置规格与价格"
                required
                value={localizeText('前往设置')}
                testId="spec-settings-row"
                onTap={() => {
                  hideKeyboard();
                  form.openSpecs(c);
                }}
              />
            ) : (
              form.priceRows(kit)
            )}
          </FormCard>

          <FormCard>
            <ChoiceRow
              look={goodsRows}
              label="商品详情"
              required
              value={localizeText('设置商品详情')}
              testId="goods-description-row"
              onTap={() => {
                hideKeyboard();
                void import('./goods-description-page').then(({ GoodsDescriptionPage }) =>
                  navigator
                    .push(GoodsDescriptionPage, {
                      name: 'GoodsDescriptionPage',
                      args: {
                        controller: c,
                        editable: full,
                        ...(form.descriptionPictureKb ? { pictureKb: form.descriptionPictureKb } : {}),
                        ...(form.descriptionRows ? { rows: form.descriptionRows } : {}),
                        ...(form.onlineDescription ? { online: true } : {}),
                      },
                    })
                    .then((answer) => {
                      if (answer !== null && answer !== undefined) notifyFormChange(c);
                    }),
                );
              }}
            />
          </FormCard>
          <FormCard>
            <ChoiceRow
              look={goodsRows}
              label="分组"
              required
              value={c.group ? (c.group.name ?? '') : localizeText('设置商品分组')}
              testId="group-row"
              onTap={() =>
                choose(
                  () => form.openGroup(c),
                  (v) => (c.group = v),
                )
              }
            />
          </FormCard>
          <FormCard>
            <ChoiceRow
              look={goodsRows}
              label="开始出售时间"
              required
              value={c.saleTimeText ?? ''}
              onTap={() =>
                choose(
                  () => form.openSaleTime(c),
                  (v) => (c.saleTimeText = v),
                )
              }
            />
          </FormCard>
          {form.cardsBeforeLabels?.(kit)}
          <FormCard>
            <ChoiceRow
              look={goodsRows}
              label="商品标签"
              value={labelsText(c)}
              onTap={() => {
                hideKeyboard();
                // Mend (a plainly wrong result): the editor changes the list in place and closes without an
                // answer, so the row is refreshed on every return; otherwise it would go on showing the old labels.
                void openGoodsTagEditor(c.labels, full, form.onlineLabels === true).then(() => notifyFormChange(c));
              }}
            />
          </FormCard>
          {form.cardsAfterLabels?.(kit)}
        </FormList>
        <PublishBar onWarehouse={() => void submit.run('push_in')} onPublish={() => void submit.run('push')} split={form.splitPublishBar === true} />
      </div>
    </BlocProvider>
  );
}
