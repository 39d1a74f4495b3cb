// The demo merchant's payment account with the payment provider, kept per token: no application at first;
// the last refused application (张三便利店, with its reason) is what the details answer until the
// merchant submits one; a submission is under audit at the first status query and passed from the next
// one on (so leaving the status page and opening 开通收款 again finds it passed). The split-payment agreement waits for signing at the
// first query and is signed from the next one on; payment opens once asked. Provider answers nest under
// `resp`, some as JSON text, as the provider sends them.
import type { FixtureContext } from './fixture-kit';

const KEY = 'paymentAccount';

export interface PaymentAccountState {
  application: Record<string, unknown> | null;
  /** Status queries since the last submission. */
  auditQueries: number;
  accreditQueries: number;
  groupCreated: boolean;
  resources: Record<string, string>;
  nextResource: number;
}

export function paymentAccountOf(ctx: FixtureContext): PaymentAccountState {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, PaymentAccountState>;
  all[ctx.token] ??= { application: null, auditQueries: 0, accreditQueries: 0, groupCreated: false, resources: {}, nextResource: 1 };
  return all[ctx.token];
}

export const REFUSAL_REASON = '门店门头照片不清晰，请重新上传';

/** The provider's envelope. */
export function resp(data: unknown, code = 200, message = '成功'): Record<string, unknown> {
  return { result_code: code, result_message: message, data, success: code === 200 };
}

/** The application refused last time: a self-employed shop settling to the legal person's card. */
export function refusedApplication(origin: string): Record<string, unknown> {
  const img = (id: string, type: string, file: string) => ({ id, type, file_path: file, url: `${origin}/sandbox-assets/store/${file}` });
  return {
    merchant_code: 'zhangsan2024',
    base_info: {
      merchant_type: 2,
      merchant_short_name: '张三便利',
      contact_phone: '13900005555',
      service_phone: '01065551234',
      email: 'zhangsan@example.cn',
      unity_category_id: 5411,
    },
    legal_person: {
      legal_name: '张三',
      legal_num: '11010519491231002X',
      legal_id_card_front_photo: 'R-90001',
      legal_id_card_back_photo: 'R-90002',
      hand_hold_id_card_photo: '',
      legal_id_card_start: '2018-01-01',
      legal_id_card_end: '2038-01-01',
    },
    address_info: {
      province_code: '110000',
      city_code: '110100',
      area_code: '110101',
      street_address: '东长安街1号一层101',
      longitude: '116.407400',
      latitude: '39.904200',
    },
    license_info: {
      license_id: '92110101MA01ZS8X3K',
      license_name: '张三便利店',
      license_address: '北京市东城区东长安街1号一层101',
      license_time_start: '2020-03-15',
      license_time_end: '长期',
      license_photo: 'R-90003',
    },
    account_info: {
      account_type: 1,
      legal_flag: 1,
      unionpay_code: '102',
      real_name: '张三',
      id_card_no: '11010519491231002X',
      id_card_front_photo: 'R-90001',
      id_card_back_photo: 'R-90002',
      bank_cell_phone: '13900005555',
      bank_card_no: '6222020200112233445',
      bank_card_photo: 'R-90004',
      unincorporated_photo: '',
    },
    shop_info: { store_name: '张三便利店', store_phone: '01065550000', store_env_photo: 'R-90005', store_front_photo: 'R-90006', store_cash_photo: 'R-90007' },
    app_supplement_info: {
      class_name: '便利店',
      address: '北京市 北京市 东城区',
      zihang_name: '',
      bank_name: '中国工商银行',
      bank_id: 102,
      img_list: [
        img('R-90001', 'legal_id_card_front_photo', 'tea-shop-bg.svg'),
        img('R-90002', 'legal_id_card_back_photo', 'tea-shop-bg.svg'),
        img('R-90003', 'license_photo', 'tea-shop-bg.svg'),
        img('R-90004', 'bank_card_photo', 'tea-shop-bg.svg'),
        img('R-90005', 'store_env_photo', 'tea-shop-bg.svg'),
        img('R-90006', 'store_front_photo', 'tea-shop-bg.svg'),
        img('R-90007', 'store_cash_photo', 'tea-shop-bg.svg'),
      ],
    },
  };
}

export const BANKS = [
  { bank_no: 102, full_name: '中国工商银行' },
  { bank_no: 103, full_name: '中国农业银行' },
  { bank_no: 104, full_name: '中国银行' },
  { bank_no: 105, full_name: '中国建设银行' },
  { bank_no: 308, full_name: '招商银行' },
];

/** Card prefixes the provider recognises. */
export const CARD_BINS: Record<string, { bank_id: number; bank_code: string; bank_name: string }> = {
  '622202': { bank_id: 102, bank_code: '102', bank_name: '中国工商银行' },
  '622848': { bank_id: 103, bank_code: '103', bank_name: '中国农业银行' },
  '621700': { bank_id: 105, bank_code: '105', bank_name: '中国建设银行' },
};

const CITY_NAMES: Record<string, string> = { '1000': '北京', '3310': '杭州', '5840': '深圳' };

export function branchesOf(cityCode: string, bankName: string): { unionpay_code: string; branch_name: string }[] {
  const city = CITY_NAMES[cityCode];
  if (!city || !bankName) return [];
  return ['分行营业部', '科技园支行', '中心支行'].map((suffix, i) => ({
    unionpay_code: `${cityCode}${String(i + 1).padStart(4, '0')}${bankName.length}`,
    branch_name: `${bankName}${city}${suffix}`,
  }));
}

type Check = 'string' | 'number';

const SHAPE: Record<string, Record<string, Check>> = {
  base_info: {
    merchant_type: 'number',
    merchant_short_name: 'string',
    contact_phone: 'string',
    service_phone: 'string',
    email: 'string',
    unity_category_id: 'number',
  },
  legal_person: {
    legal_name: 'string',
    legal_num: 'string',
    legal_id_card_front_photo: 'string',
    legal_id_card_back_photo: 'string',
    hand_hold_id_card_photo: 'string',
    legal_id_card_start: 'string',
    legal_id_card_end: 'string',
  },
  address_info: { province_code: 'string', city_code: 'string', area_code: 'string', street_address: 'string', longitude: 'string', latitude: 'string' },
  license_info: {
    license_id: 'string',
    license_name: 'string',
    license_address: 'string',
    license_time_start: 'string',
    license_time_end: 'string',
    license_photo: 'string',
  },
  account_info: {
    account_type: 'number',
    legal_flag: 'number',
    unionpay_code: 'string',
    real_name: 'string',
    id_card_no: 'string',
    id_card_front_photo: 'string',
    id_card_back_photo: 'string',
    bank_cell_phone: 'string',
    bank_card_no: 'string',
    bank_card_photo: 'string',
    unincorporated_photo: 'string',
  },
  shop_info: { store_name: 'string', store_phone: 'string', store_env_photo: 'string', store_front_photo: 'string', store_cash_photo: 'string' },
};

/** The first key of the body whose JSON type is wrong, or null. */
export function wrongApplicationKey(body: Record<string, unknown>): string | null {
  if (typeof body.merchant_code !== 'string') return 'merchant_code';
  for (const [section, keys] of Object.entries(SHAPE)) {
    const value = body[section];
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return section;
    for (const [k, type] of Object.entries(keys)) if (typeof (value as Record<string, unknown>)[k] !== type) return `${section}.${k}`;
  }
  const s = body.app_supplement_info as Record<string, unknown> | undefined;
  if (!s || typeof s !== 'object') return 'app_supplement_info';
  for (const k of ['class_name', 'address', 'zihang_name', 'bank_name']) if (typeof s[k] !== 'string') return `app_supplement_info.${k}`;
  if (typeof s.bank_id !== 'number') return 'app_supplement_info.bank_id';
  if (!Array.isArray(s.img_list)) return 'app_supplement_info.img_list';
  return null;
}
