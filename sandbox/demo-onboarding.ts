// The demo merchant who has no store yet, 张三, opening 张三便利店: edition and store types, the first
// store, certification options and what the document reader finds on the uploaded pictures. The reader
// answers by the name the picture was uploaded under, so a test picks the document by its file name.

/** Signs in without a store, so the merchant entry asks for an edition and a store type. */
export const NEW_MERCHANT_MOBILE = '13900005555';
/**
 * The online-store merchant whose store 40066 has settled in: its sign-in names no store either (the
 * chooser opens after every sign-in), and choosing the online store finds it open, on this and every
 * later start and sign-in.
 */
export const SETTLED_ONLINE_MERCHANT_MOBILE = '13900004066';

/**
 * 王五, another merchant without a store: the local store the chooser creates for him, 30099 王五鲜花店,
 * is not certified yet (store state 1), so its workbench asks for the certification.
 */
export const UNCERTIFIED_MERCHANT_MOBILE = '13900003099';

export const DEMO_LOCAL_STORE_ID = 30088;
export const UNCERTIFIED_STORE_ID = 30099;
export const DEMO_ONLINE_STORE_ID = 40066;

export const PARENT_STORE_TYPES = [
  {
    id: 1,
    pid: 0,
    name: '本地生活商家',
    explain: '门店收款、核销与到店营销',
    is_use: 1,
    functional_authority: '',
    pvd: '',
    create_at: '2024-03-01 10:00:00',
    update_at: '2024-03-01 10:00:00',
  },
  {
    id: 9,
    pid: 0,
    name: '线上商城商家',
    explain: '开设网店，全国包邮发货',
    is_use: 1,
    functional_authority: '',
    pvd: 'b2cb',
    create_at: '2024-03-01 10:00:00',
    update_at: '2024-03-01 10:00:00',
  },
];

export const SON_STORE_TYPES: Record<string, unknown[]> = {
  '1': [
    {
      id: 2,
      pid: 1,
      name: '实体门店',
      explain: '便利店、餐饮、生鲜等线下门店',
      is_use: 1,
      functional_authority: '',
      pvd: '',
      create_at: '2024-03-01 10:00:00',
      update_at: '2024-03-01 10:00:00',
    },
    {
      id: 3,
      pid: 1,
      name: '推广达人',
      explain: '分享好店，赚取推广佣金',
      is_use: 1,
      functional_authority: '',
      pvd: '',
      create_at: '2024-03-01 10:00:00',
      update_at: '2024-03-01 10:00:00',
    },
  ],
  '9': [
    {
      id: 10,
      pid: 9,
      name: '网店',
      explain: '商品上架即可全国售卖',
      is_use: 1,
      functional_authority: '',
      pvd: 'b2cb',
      create_at: '2024-03-01 10:00:00',
      update_at: '2024-03-01 10:00:00',
    },
  ],
};

export const SUBJECT_TYPES = [
  { type_id: '1', type_name: '企业' },
  { type_id: '2', type_name: '个体工商户' },
  { type_id: '3', type_name: '个人' },
];

export const MAJOR_BUSINESS = [
  { type_id: '11', type_name: '便利店' },
  { type_id: '12', type_name: '餐饮美食' },
  { type_id: '13', type_name: '生鲜果蔬' },
];

const ID_FRONT = {
  id_card: {
    address: '北京市东城区东长安街1号',
    birth: '19491231',
    end_date: '',
    issue: '',
    name: '张三',
    nationality: '汉',
    num: '11010519491231002X',
    sex: '男',
    start_date: '',
  },
};

const ID_BACK = {
  id_card: { address: '', birth: '', end_date: '20380101', issue: '北京市公安局东城分局', name: '', nationality: '', num: '', sex: '', start_date: '20180101' },
};

const LICENCE = {
  business_license: {
    address: '北京市东城区东长安街1号一层101',
    business: '日用百货、预包装食品销售',
    capital: '10万元',
    establish_date: '20200315',
    name: '张三便利店',
    person: '张三',
    reg_num: '92110101MA01ZS8X3K',
    type: '个体工商户',
    valid_period: '29991231',
  },
};

const BANK_CARD = { bank_card: { bank_name: '中国工商银行', card_num: '6222020200112233445', card_type: '借记卡', valid_date: '12/30' } };

/** What the reader finds on a picture uploaded under `name`; null when it cannot read it. */
export function recognisedDocument(name: string | null): Record<string, unknown> | null {
  const n = (name ?? '').toLowerCase();
  if (n.includes('id-front')) return ID_FRONT;
  if (n.includes('id-back')) return ID_BACK;
  if (n.includes('licence') || n.includes('license')) return LICENCE;
  if (n.includes('bank-card')) return BANK_CARD;
  return null;
}
