// The local store's goods form: the loads of its opening, its exit question, its price, packing-fee, sort
// and monthly-sales rows and the body it sends.
import { localizeText } from '@/core/i18n';
import { InputRow, RowDivider, SwitchRow } from '@/widgets/form';
import {
  FormCard,
  goodsRows,
  addSlot,
  goodsIdOf,
  initGoodsController,
  openCategoryPicker,
  openGroupPicker,
  openMultiSpecPage,
  openPublishTimePicker,
  recomputeDiscountFigure,
  SPACE_AFTER_ROW,
  type GoodsFormEdition,
} from '@/merchant/shared/goods';
import { loadGoodsForEdit, loadMemberLevels, loadPickUpFeeSwitch, loadStoreFunctionData, publishStoreGoods } from './form-data';

/** The local store's part of the goods form. */
export const O2O_GOODS_FORM: GoodsFormEdition = {
  testId: 'goods-form-page',
  goodsIdOf,
  create: () => {
    const c = initGoodsController();
    c.imageSlots.push(addSlot());
    return c;
  },
  start: (c, goodsId, redraw) => {
    void loadPickUpFeeSwitch(c, redraw);
    if (goodsId !== null) void loadGoodsForEdit(c, goodsId);
    void loadMemberLevels(c);
    void loadStoreFunctionData(c, redraw);
  },
  leaveDialog: () => ({ content: localizeText('要退出编辑？'), confirmText: localizeText('确定'), cancelText: localizeText('取消') }),
  backArrowAsks: true,
  submit: publishStoreGoods,
  openCategory: () => openCategoryPicker(),
  takeCategory: (c, node) => (c.category = node),
  openGroup: () => openGroupPicker(),
  openSaleTime: () => openPublishTimePicker(),
  openSpecs: (c) => void openMultiSpecPage(c),
  priceRows: ({ c, set }) => (
    <>
      <InputRow look={goodsRows} label="库存" required width={70} value={c.stockText} hint="请合理设置库存" onChange={(t) => set(() => (c.stockText = t))} />
      <RowDivider look={goodsRows} />
      <InputRow
        look={goodsRows}
        label="商品价格"
        required
        width={90}
        value={c.priceText}
        hint="请输入价格"
        inputMode="decimal"
        onChange={(t) => {
          c.priceText = t;
          recomputeDiscountFigure(c);
        }}
      />
      <RowDivider look={goodsRows} />
      {c.showPickUpFee ? (
        <>
          <InputRow
            look={goodsRows}
            label="每份打包费"
            width={80}
            value={c.packingFeeText}
            hint="请输入打包费"
            inputMode="decimal"
            onChange={(t) => set(() => (c.packingFeeText = t))}
          />
          <SwitchRow look={goodsRows} label="是否自动加入购物车" checked={c.autoAddToCart} onChange={(on) => set(() => (c.autoAddToCart = on))} />
        </>
      ) : null}
    </>
  ),
  cardsAfterLabels: ({ c, set }) => (
    <>
      <FormCard>
        <InputRow
          look={goodsRows}
          label="商品排序(数值大优先级高)"
          value={c.sortText}
          hint="请输入数字"
          rowClassName={SPACE_AFTER_ROW}
          onChange={(t) => set(() => (c.sortText = t))}
        />
      </FormCard>
      <FormCard>
        <InputRow
          look={goodsRows}
          label="虚拟商品数量(月销量)"
          value={c.virtualSalesText}
          hint="请输入数量"
          onChange={(t) => set(() => (c.virtualSalesText = t))}
        />
      </FormCard>
    </>
  ),
};
