// The online store's edition of the goods back office: its own paths under /api/v1/b2cb/ (the goods
// types stay on the shared o2o path), prices after the item's currency code, ids that are no integer
// sent as null, and its own publishing form; its category picker, which searches within a main category,
// and the pictures of its specification values.
import { logWarn } from '@/core/log';
import { listReader, tryRead } from '@/core/record-table';
import {
  B2cbGroupGoodsItemTable,
  GoodsListModelTable,
  type CategoryPickerVariant,
  type GoodsEdition,
  type GoodsEditionRecords,
  type GoodsPaths,
  type SpecImagesVariant,
} from '@/merchant/shared/goods';
import { navigator } from '@/toolkit';
import { requestMainCategories } from './api';
import { B2CB_MAIN_PICTURES } from './pictures';
import { MainCategoryTable, type MainCategory } from './records';

export const B2CB_GOODS_PATHS: GoodsPaths = {
  list: '/api/v1/b2cb/goods/list',
  delete: '/api/v1/b2cb/goods/delete',
  off: '/api/v1/b2cb/goods/off',
  on: '/api/v1/b2cb/goods/on',
  groupList: '/api/v1/b2cb/group/list/get',
  groupDelete: '/api/v1/b2cb/group/del',
  groupShow: '/api/v1/b2cb/group/noshow',
  groupSave: '/api/v1/b2cb/group/add',
  groupGoods: '/api/v1/b2cb/group/goods/get',
  groupUnselected: '/api/v1/b2cb/group/unselectgoods/get',
  groupAddGoods: '/api/v1/b2cb/group/add/goods',
  groupRemoveGoods: '/api/v1/b2cb/group/remove/goods',
  commonCategories: '/api/v1/b2cb/goods/category/comm/get',
  categorySearch: '/api/v1/b2cb/goods/category/get',
  goodsTypes: '/api/v1/o2o/store/goods/type/get',
};

export const B2CB_GOODS_RECORDS: GoodsEditionRecords = { listAnswer: GoodsListModelTable, groupGoodsItem: B2cbGroupGoodsItemTable };

/** The publishing form, for an item (edit) or a new one; resolves when it is closed. */
export async function openB2cbGoodsForm(goodsId: string | null): Promise<void> {
  const { B2cbGoodsPublishPage } = await import('./publish-page');
  await navigator.push(B2cbGoodsPublishPage, { name: 'B2cbGoodsPublishPage', args: goodsId ? { goodsId } : {} });
}

export const B2CB_GOODS_EDITION: GoodsEdition = {
  key: 'b2cb',
  paths: B2CB_GOODS_PATHS,
  categoryTabs: false,
  rowExtras: false,
  publishText: '发布商品',
  publishPlus: true,
  pricePrefix: (code) => code ?? '',
  idNotIntegerGoesAsNull: true,
  translatesGroupToasts: false,
  openForm: openB2cbGoodsForm,
  keepsTabs: false,
  searchIcon: true,
  publishTextTranslated: true,
  hintWithout: 'dataList',
  deleteLabelTranslated: true,
  titleLines: 1,
  refreshAfterRowForm: false,
  pictures: B2CB_MAIN_PICTURES,
  records: B2CB_GOODS_RECORDS,
};

/** The online store's category picker: the search runs within a main category, its texts naming categories. */
export const B2CB_CATEGORY_PICKER: CategoryPickerVariant = {
  texts: { search: '搜索分类', empty: '暂无分类', common: '常用分类', noCommon: '暂无常用分类' },
  loadMainCategories: async () => {
    const answer = await requestMainCategories();
    if (!answer.ok) return [];
    const categories: MainCategory[] | null = tryRead(listReader(MainCategoryTable), answer.data, (e) => logWarn(`main categories: ${e.message}`));
    return categories ?? [];
  },
};

/** The pictures of the first specification group's values, each taken as a main picture is, one at a time. */
export const B2CB_SPEC_IMAGES: SpecImagesVariant = { upload: async () => (await import('./spec-pages')).uploadSpecImage() };
