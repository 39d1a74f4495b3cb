// The local store's edition of the goods back office: its paths under /api/v1/o2o/store/, the category
// tabs, the row menu's copy and activity entries, prices after "¥", and its form opened through the
// publishing route; and its category picker, which has no main category.
import {
  GoodsFormPage,
  GroupGoodsItemTable,
  readGroupGoodsItem,
  StoreGoodsListAnswerTable,
  type CategoryPickerVariant,
  type GoodsEdition,
  type GoodsEditionRecords,
  type GoodsImageGridVariant,
  type GoodsPaths,
} from '@/merchant/shared/goods';
import { navigator } from '@/toolkit';
import { GOODS_FORM_ROUTE } from './routes';

const GOODS_LIST_PATH = '/api/v1/o2o/store/goodsManage/new_list';
const GOODS_DELETE_PATH = '/api/v1/o2o/store/goodsManage/delete';
const GOODS_OFF_PATH = '/api/v1/o2o/store/goodsManage/off';
const GOODS_ON_PATH = '/api/v1/o2o/store/goodsManage/on';
const GROUP_LIST_PATH = '/api/v1/o2o/store/group/list/get';
const GROUP_DELETE_PATH = '/api/v1/o2o/store/group/del';
const GROUP_SHOW_PATH = '/api/v1/o2o/store/group/noshow';
const GROUP_SAVE_PATH = '/api/v1/o2o/store/group/add';
const GROUP_GOODS_PATH = '/api/v1/o2o/store/group/goods/get';
const GROUP_UNSELECTED_GOODS_PATH = '/api/v1/o2o/store/group/unselectgoods/get';
const GROUP_ADD_GOODS_PATH = '/api/v1/o2o/store/group/add/goods';
const GROUP_REMOVE_GOODS_PATH = '/api/v1/o2o/store/group/remove/goods';
const COMMON_CATEGORIES_PATH = '/api/v1/o2o/store/goods/category/comm/get';
const CATEGORY_SEARCH_PATH = '/api/v1/o2o/store/goods/category/get';
const GOODS_TYPES_PATH = '/api/v1/o2o/store/goods/type/get';
const GOODS_CATE_PATH = '/api/v1/o2o/store/goodsManage/cate';
const GOODS_COPY_PATH = '/api/v1/o2o/store/goods/copy';
const GOODS_ACTIVITIES_PATH = '/api/v1/o2o/store/goodsManage/act_list';

export const O2O_GOODS_PATHS: GoodsPaths = {
  list: GOODS_LIST_PATH,
  delete: GOODS_DELETE_PATH,
  off: GOODS_OFF_PATH,
  on: GOODS_ON_PATH,
  groupList: GROUP_LIST_PATH,
  groupDelete: GROUP_DELETE_PATH,
  groupShow: GROUP_SHOW_PATH,
  groupSave: GROUP_SAVE_PATH,
  groupGoods: GROUP_GOODS_PATH,
  groupUnselected: GROUP_UNSELECTED_GOODS_PATH,
  groupAddGoods: GROUP_ADD_GOODS_PATH,
  groupRemoveGoods: GROUP_REMOVE_GOODS_PATH,
  commonCategories: COMMON_CATEGORIES_PATH,
  categorySearch: CATEGORY_SEARCH_PATH,
  goodsTypes: GOODS_TYPES_PATH,
  categories: GOODS_CATE_PATH,
  copy: GOODS_COPY_PATH,
  activities: GOODS_ACTIVITIES_PATH,
};

export const O2O_GOODS_RECORDS: GoodsEditionRecords = {
  listAnswer: StoreGoodsListAnswerTable,
  groupGoodsItem: { name: GroupGoodsItemTable.name, read: readGroupGoodsItem },
};

export const O2O_GOODS_PICTURES: GoodsImageGridVariant = { label: '商品图片', addIcon: true, targetKb: 200, multiPick: false };

/**
 * The goods form, pushed straight from the list for a row's item (or a new one); resolves when it is
 * closed. A new item's form stands under the publishing route, whose address opens a new item again; an
 * item's form has no address of its own (the route reads no arguments), so a reload comes back on the
 * goods list rather than on an empty form.
 */
async function openGoodsForm(goodsId: string | null): Promise<void> {
  // The edition's form comes with the page, so the page draws without waiting for it.
  await import('./form');
  if (goodsId) await navigator.push(GoodsFormPage, { name: 'GoodsFormPage', args: { id: goodsId } });
  else await navigator.push(GoodsFormPage, { name: GOODS_FORM_ROUTE, args: {} });
}

export const O2O_GOODS_EDITION: GoodsEdition = {
  key: 'o2o',
  paths: O2O_GOODS_PATHS,
  categoryTabs: true,
  rowExtras: true,
  publishText: '新建商品',
  publishPlus: false,
  pricePrefix: () => '¥',
  idNotIntegerGoesAsNull: false,
  translatesGroupToasts: true,
  openForm: openGoodsForm,
  keepsTabs: true,
  searchIcon: false,
  publishTextTranslated: false,
  hintWithout: 'group',
  deleteLabelTranslated: false,
  titleLines: 2,
  refreshAfterRowForm: true,
  pictures: O2O_GOODS_PICTURES,
  records: O2O_GOODS_RECORDS,
};

/** The local store's category picker: no main category row, its texts naming specifications. */
export const O2O_CATEGORY_PICKER: CategoryPickerVariant = {
  loadMainCategories: null,
  texts: { search: '搜索类目', empty: '暂无规格', common: '常用规格', noCommon: '暂无常用规格' },
};
