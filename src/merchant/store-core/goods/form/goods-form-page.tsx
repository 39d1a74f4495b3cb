// "发布商品": publishes a new goods item or edits one. Every value lives in the page's controller, which
// the sub-pages change in place; the page redraws on its change callback. Leaving asks first, unless the
// item was just saved or the store's settings could not be loaded.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { anyAsText, isMap } from '@/core';
import { localizeText } from '@/core/i18n';
import { navigator, usePopGuard, type PageComponent, type PageProps } from '@/toolkit';
import { BlocProvider, hideKeyboard, showConfirmDialog } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { decimalIdOrToast } from '../api';
import { GoodsAppBar } from '../page-parts';
import { openCategoryPicker, openGoodsTagEditor, openGoodsTypePicker, openGroupPicker, openPublishTimePicker } from '../pickers';
import { addSlot } from './edit-records';
import {
  initGoodsController,
  loadMemberLevels,
  loadPickUpFeeSwitch,
  loadStoreFunctionData,
  loadStoreGoodsInfo,
  notifyFormChange,
  publishStoreGoods,
  recomputeDiscountFigure,
  type GoodsEditController,
  type PublishAction,
} from './goods-edit-controller';
import { GoodsImageGrid } from './goods-image-grid';
import { ChoiceRow, Label, TypedRow } from './form-rows';
import goodsStyles from '../goods.module.css';
import styles from './form.module.css';
import { namedExport } from '@/navigation/page-registry';

/** " a b": every tag's name after one blank, as the row shows them. */
export function labelsText(c: GoodsEditController): string {
  if (c.labels.length === 0) return localizeText('请添加标签');
  return c.labels.map((l) => ` ${l.label_name ?? ''}`).join('');
}

/** The goods id of the route: the goods list passes it as `id`; a jump record (an address) inside `data`. */
export function goodsIdOf(args: Record<string, unknown> | undefined): string | null {
  if (!args) return null;
  const data = isMap(args.data) ? args.data : {};
  return anyAsText(args.id ?? args.goods_id ?? data.id ?? data.goods_id);
}

async function openSubPage(c: GoodsEditController, load: () => Promise<{ default: PageComponent }>, name: string): Promise<void> {
  const { default: Page } = await load();
  await navigator.push(Page, { name, args: { controller: c } });
}

export function GoodsFormPage(props: Partial<PageProps>): ReactNode {
  const [controller] = useState(() => {
    const c = initGoodsController();
    c.imageSlots.push(addSlot());
    return c;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  const c = controller;

  useEffect(() => {
    c.onChange = redraw;
    if (!started.current) {
      started.current = true;
      const given = goodsIdOf(props.args);
      void loadPickUpFeeSwitch(c, redraw);
      if (given && given.trim() !== '' && decimalIdOrToast(given, '商品') !== null) void loadStoreGoodsInfo(c, given);
      void loadMemberLevels(c);
      void loadStoreFunctionData(c, redraw);
    }
    return () => {
      c.onChange = null;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the form opens once with the id it was given
  }, []);

  usePopGuard(async () => {
    if (c.leaveWithoutAsking) return true;
    return showConfirmDialog({ title: '', content: localizeText('要退出编辑？'), confirmText: localizeText('确定'), cancelText: localizeText('取消') });
  });

  const submit = useSubmitGuard(async (action: PublishAction) => {
    hideKeyboard();
    if (await publishStoreGoods(c, action)) navigator.pop(true);
  });

  const set = (apply: () => void) => {
    apply();
    notifyFormChange(c);
  };

  const choose = async <T,>(open: () => Promise<T | null>, take: (value: T) => void) => {
    hideKeyboard();
    const value = await open();
    if (value === null || value === undefined) return;
    take(value);
    notifyFormChange(c);
  };

  return (
    <BlocProvider value={c}>
      <div className={goodsStyles.page} data-testid="goods-form-page">
        <GoodsAppBar title={localizeText('发布商品')} onBack={() => void navigator.maybePop()} />
        <div className={styles.list}>
          <div className={styles.card}>
            <input
              className={styles.titleInput}
              value={c.titleText}
              placeholder={localizeText('商品标题')}
              aria-label={localizeText('商品标题')}
              onChange={(e) => set(() => (c.titleText = e.target.value))}
            />
            <div className={styles.divider} />
            <div className={styles.imageBox}>
              <GoodsImageGrid />
            </div>
          </div>

          <div className={styles.card}>
            <ChoiceRow
              label="商品类型"
              required
              width={70}
              value={c.goodsType ? (c.goodsType.name ?? '') : localizeText('选择商品类型')}
              onOpen={() => void choose(openGoodsTypePicker, (v) => (c.goodsType = v))}
            />
            <div className={styles.indentDivider} />
            <ChoiceRow
              label="商品类目"
              required
              width={70}
              value={c.category ? (c.category.name ?? '') : localizeText('选择类目')}
              onOpen={() => void choose(openCategoryPicker, (v) => (c.category = v))}
            />
            <div className={styles.indentDivider} />
            <label className={`${styles.row} ${styles.switchRow}`}>
              <Label text="多规格" width={70} />
              <Switch className={styles.switch} checked={c.multipleSpecs} onChange={(on) => set(() => (c.multipleSpecs = on))} aria-label={localizeText('多规格')} />
            </label>
            <div className={styles.indentDivider} />
            {c.multipleSpecs ? (
              <ChoiceRow
                label="设置规格与价格"
                required
                value={localizeText('前往设置')}
                onOpen={() => {
                  hideKeyboard();
                  void openSubPage(c, namedExport(() => import('./multi-spec-page'), 'MultiSpecPage'), 'MultiSpecPage');
                }}
              />
            ) : (
              <>
                <TypedRow label="库存" required width={70} value={c.stockText} hint="请合理设置库存" onChange={(t) => set(() => (c.stockText = t))} />
                <div className={styles.indentDivider} />
                <TypedRow
                  label="商品价格"
                  required
                  width={90}
                  value={c.priceText}
                  hint="请输入价格"
                  decimal
                  onChange={(t) => {
                    c.priceText = t;
                    recomputeDiscountFigure(c);
                  }}
                />
              </>
            )}
          </div>

          <div className={styles.card}>
            <ChoiceRow
              label="商品详情"
              required
              value={localizeText('设置商品详情')}
              testId="goods-description-row"
              onOpen={() => {
                hideKeyboard();
                void openSubPage(c, namedExport(() => import('./goods-description-page'), 'GoodsDescriptionPage'), 'GoodsDescriptionPage');
              }}
            />
          </div>
          <div className={styles.card}>
            <ChoiceRow
              label="分组"
              required
              value={c.group ? (c.group.name ?? '') : localizeText('设置商品分组')}
              onOpen={() => void choose(openGroupPicker, (v) => (c.group = v))}
            />
          </div>
          <div className={styles.card}>
            <ChoiceRow label="开始出售时间" required value={c.saleTimeText ?? ''} onOpen={() => void choose(openPublishTimePicker, (v) => (c.saleTimeText = v))} />
          </div>
          <div className={styles.card}>
            <ChoiceRow
              label="商品标签"
              value={labelsText(c)}
              onOpen={() => {
                hideKeyboard();
                void openGoodsTagEditor(c.labels).then(() => notifyFormChange(c));
              }}
            />
          </div>
          <div className={styles.card}>
            <TypedRow label="商品排序(数值大优先级高)" value={c.sortText} hint="请输入数字" onChange={(t) => set(() => (c.sortText = t))} />
          </div>
          <div className={styles.card}>
            <TypedRow label="虚拟商品数量(月销量)" value={c.virtualSalesText} hint="请输入数量" onChange={(t) => set(() => (c.virtualSalesText = t))} />
          </div>
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={`${styles.button} ${styles.ghost}`} disabled={submit.busy} onClick={() => void submit.run('push_in')}>
            {localizeText('放入仓库')}
          </button>
          <button type="button" className={styles.button} disabled={submit.busy} onClick={() => void submit.run('push')}>
            {localizeText('立即发布')}
          </button>
        </div>
      </div>
    </BlocProvider>
  );
}
