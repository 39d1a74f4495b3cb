// The application's form state, one per page: every input, choice, date and uploaded image of the four
// steps, the checks each step's button makes, the record built for submission and the restore of an
// earlier application into the form. Every change is emitted so the page redraws.
import { type JsonMap } from '@/core';
import { logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { StreamHolder } from '@/toolkit';
import {
  IncomeAccountInfoTable,
  IncomeAddressInfoTable,
  IncomeBaseInfoTable,
  IncomeLegalPersonTable,
  IncomeLicenseInfoTable,
  IncomeShopInfoTable,
  IncomeSupplementTable,
  type ApplicationImage,
  type IncomeAccountInfo,
  type IncomeAddressInfo,
  type IncomeBaseInfo,
  type IncomeLegalPerson,
  type IncomeLicenseInfo,
  type IncomeShopInfo,
  type IncomeSupplement,
  type IncomeApplication,
  type ProviderArea,
  type ProviderBank,
  type ProviderBranch,
} from './records';

export type TextKey =
  | 'contactPhone'
  | 'merchantCode'
  | 'licenseName'
  | 'licenseId'
  | 'streetAddress'
  | 'legalName'
  | 'legalNum'
  | 'bankCardNo'
  | 'accountName'
  | 'bankPhone'
  | 'storeName'
  | 'storePhone'
  | 'servicePhone'
  | 'email'
  | 'licenseAddress'
  | 'shortName'
  | 'otherName'
  | 'otherIdNo';

export type PhotoKey =
  | 'license_photo'
  | 'legal_id_card_front_photo'
  | 'legal_id_card_back_photo'
  | 'hand_hold_id_card_photo'
  | 'bank_card_photo'
  | 'id_card_front_photo'
  | 'id_card_back_photo'
  | 'unincorporated_photo'
  | 'store_front_photo'
  | 'store_cash_photo'
  | 'store_env_photo';

export interface NameValueOption {
  name: string;
  value: number;
}

export interface MerchantTypeOption extends NameValueOption {
  sub: string;
}

export const MERCHANT_TYPES: readonly MerchantTypeOption[] = [
  { name: '小微商户', sub: '无营业执照的商户', value: 1 },
  { name: '个体工商户', sub: '需要提供营业执照和法人身份证照片和结算银行卡等', value: 2 },
  { name: '企业商户', sub: '一般为有限公司，需要提供营业执照以及法人身份证照片等', value: 3 },
];

export const ACCOUNT_TYPES: readonly NameValueOption[] = [
  { name: '个人账户', value: 1 },
  { name: '公司账户', value: 2 },
];

export const PERSONAL_ACCOUNT = 1;
export const COMPANY_ACCOUNT = 2;

/** "0" dates, "1" no end. */
export type TermKind = '0' | '1';

export interface ApplicationStep {
  index: number;
  title: string;
  done: boolean;
}

export const RESTORED_NAME = '已读取上次记录';
export const LONG_TERM = '长期';

export interface Category {
  id: number;
  name: string;
}

export interface Region {
  code: string;
  name: string;
}

export class IncomeApplicationForm {
  readonly blocRefresh = new StreamHolder<number>(0);
  texts: Record<TextKey, string> = {
    contactPhone: '',
    merchantCode: '',
    licenseName: '',
    licenseId: '',
    streetAddress: '',
    legalName: '',
    legalNum: '',
    bankCardNo: '',
    accountName: '',
    bankPhone: '',
    storeName: '',
    storePhone: '',
    servicePhone: '',
    email: '',
    licenseAddress: '',
    shortName: '',
    otherName: '',
    otherIdNo: '',
  };
  images: ApplicationImage[] = [];
  merchantTypeName: string | null = null;
  merchantType = 0;
  accountTypeName: string | null = null;
  accountType = 0;
  termKind: TermKind = '0';
  idKind: TermKind = '0';
  termStart: string | null = null;
  termEnd: string | null = null;
  idStart: string | null = null;
  idEnd: string | null = null;
  legalFlag = 1;
  bank: { id: number; name: string } | null = null;
  branch: { code: string; name: string } | null = null;
  category: Category | null = null;
  province: Region | null = null;
  city: Region | null = null;
  area: Region | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  steps: ApplicationStep[] = [
    { index: 1, title: '账户信息', done: false },
    { index: 2, title: '基本信息', done: false },
    { index: 3, title: '结算信息', done: false },
    { index: 4, title: '门店信息', done: false },
  ];
  currentStep = 1;
  submitted = false;

  refresh(): void {
    this.blocRefresh.emit(this.blocRefresh.value + 1);
  }

  /** Changes something and redraws. */
  update(change: (form: this) => void): void {
    change(this);
    this.refresh();
  }

  setText(key: TextKey, value: string): void {
    this.texts[key] = value;
    this.refresh();
  }

  filled(key: TextKey): boolean {
    return this.texts[key] !== '';
  }

  image(key: string): ApplicationImage | undefined {
    return this.images.find((i) => i.type === key);
  }

  /** A new picture of a key takes the place of the earlier one. */
  putImage(image: ApplicationImage): void {
    this.images = [...this.images.filter((i) => i.type !== image.type), image];
    this.refresh();
  }

  chooseBank(bank: { id: number; name: string }): void {
    this.bank = bank;
    this.branch = null;
    this.refresh();
  }

  chooseRegions(province: ProviderArea, city: ProviderArea, area: ProviderArea): void {
    this.province = { code: province.code, name: province.name };
    this.city = { code: city.code, name: city.name };
    this.area = { code: area.code, name: area.name };
    this.refresh();
  }

  chooseProviderBank(bank: ProviderBank): void {
    this.chooseBank({ id: bank.bank_no, name: bank.full_name });
  }

  chooseBranch(branch: ProviderBranch): void {
    this.branch = { code: branch.unionpay_code, name: branch.branch_name };
    this.refresh();
  }

  /** "省 市 区", each name empty when missing; a restored province carries the whole text in its name. */
  regionText(): string {
    return [this.province?.name ?? '', this.city?.name ?? '', this.area?.name ?? ''].join(' ');
  }

  completeStep(index: number): void {
    const step = this.steps.find((s) => s.index === index);
    if (step) step.done = true;
    this.currentStep = index + 1;
    this.refresh();
  }

  /** A tap on an earlier step goes back to it; later steps are reached only through the step buttons. */
  goToStep(index: number): boolean {
    if (index >= this.currentStep) return false;
    this.currentStep = index;
    this.refresh();
    return true;
  }

  close(): void {
    this.blocRefresh.close();
  }
}

// ---- step checks ----------------------------------------------------------------------------------

export function accountStepRefusal(f: IncomeApplicationForm): string | null {
  return f.filled('contactPhone') && f.filled('merchantCode') ? null : '该步骤尚未填写完成';
}

export function baseStepRefusal(f: IncomeApplicationForm): string | null {
  const checks: [boolean, string][] = [];
  if (f.merchantType !== 1) {
    checks.push(
      [!!f.image('license_photo'), '请上传营业执照'],
      [f.filled('licenseName'), '请填写营业执照名称'],
      [f.filled('licenseId'), '请填写营业执照编号'],
      [f.filled('licenseAddress'), '请填写注册地址'],
      [!!f.termStart, '请选择营业执照开始时间'],
      [f.termKind !== '0' || !!f.termEnd, '请选择营业执照结束时间'],
    );
  }
  checks.push(
    [f.filled('shortName'), '请填写商户简称'],
    [!!f.category, '请选择行业类目'],
    [!!f.province, '请选择经营地区'],
    [!!f.latitude, '请选择地图经纬度'],
    [f.filled('streetAddress'), '请填写详细地址'],
    [!!f.image('legal_id_card_front_photo'), '请上传身份证照片'],
    [!!f.image('legal_id_card_back_photo'), '请上传身份证国徽面照片'],
  );
  if (f.merchantType === 1) checks.push([!!f.image('hand_hold_id_card_photo'), '请上传手持身份证照']);
  checks.push(
    [f.filled('legalName'), '请填写法人姓名'],
    [f.filled('legalNum'), '请填写身份证号'],
    [!!f.idStart, '请选择身份证开始时间'],
    [f.idKind !== '0' || !!f.idEnd, '请选择身份证结束时间'],
  );
  return checks.find(([ok]) => !ok)?.[1] ?? null;
}

/**
 * The settlement step. Fixes the legal flag where only the legal person can receive the money. Without an
 * account type the card, bank and phone checks of both types are skipped: only what every account needs
 * is asked for, and the server answers for the rest, as for the card number's and the phone's form.
 */
export function settlementStepRefusal(f: IncomeApplicationForm): string | null {
  if (f.merchantType === 1 || f.accountType === COMPANY_ACCOUNT) f.legalFlag = 1;
  const personal = f.accountType === PERSONAL_ACCOUNT;
  const company = f.accountType === COMPANY_ACCOUNT;
  const checks: [boolean, string][] = [];
  if (personal) checks.push([!!f.image('bank_card_photo'), '请上传银行卡正面照']);
  if (company) checks.push([!!f.image('bank_card_photo'), '请上传开户许可证']);
  if (personal || company) checks.push([f.filled('bankCardNo'), '请填写银行卡号']);
  if (personal) checks.push([!!f.bank, '请选择银行']);
  if (company) checks.push([!!f.branch, '请选择支行']);
  checks.push([f.filled('accountName'), '请填写开户名']);
  if (personal) checks.push([f.filled('bankPhone'), '请填写预留银行的手机号']);
  if (f.legalFlag === 0) {
    checks.push(
      [!!f.image('id_card_front_photo'), '请上传身份证正面照'],
      [!!f.image('id_card_back_photo'), '请上传身份证反面照'],
      [f.filled('otherName'), '请填写身份证姓名'],
      [f.filled('otherIdNo'), '请填写身份证号码'],
      [!!f.image('unincorporated_photo'), '请上传授权书照片'],
    );
  }
  return checks.find(([ok]) => !ok)?.[1] ?? null;
}

export function storeStepRefusal(f: IncomeApplicationForm): string | null {
  const checks: [boolean, string][] = [
    [f.filled('storeName'), '请填写门店名称'],
    [f.filled('storePhone'), '请填写门店电话'],
    [!!f.image('store_front_photo'), '请上传门店门头照片'],
    [!!f.image('store_cash_photo'), '请上传收银台照片'],
    [!!f.image('store_env_photo'), '请上传店内环境照片'],
    [f.filled('servicePhone'), '请填写客户电话'],
    [f.filled('email'), '请填写电子邮箱'],
  ];
  return checks.find(([ok]) => !ok)?.[1] ?? null;
}

// ---- the record -----------------------------------------------------------------------------------

/** The supplement of the last submission, for a restore whose record carries none. */
let lastSupplement: JsonMap | null = null;

/** @internal Forgets the kept supplement between tests. */
export function resetKeptSupplementForTests(): void {
  lastSupplement = null;
}

// Mend (a plainly wrong result): a coordinate that is absent or not a number goes as the empty text,
// never as "NaN".
function sixDecimals(v: string | null): string {
  const n = Number(v ?? '');
  return v !== null && v !== '' && Number.isFinite(n) ? n.toFixed(6) : '';
}

/** The application as submitted; the supplement is also kept for the process's next restore. */
export function buildIncomeApplication(f: IncomeApplicationForm, keepSupplement = true): IncomeApplication {
  const t = f.texts;
  const base = {
    ...IncomeBaseInfoTable.empty(),
    merchant_type: f.merchantType,
    merchant_short_name: t.shortName,
    contact_phone: t.contactPhone,
    service_phone: t.servicePhone,
    email: t.email,
    unity_category_id: f.category?.id ?? 0,
  };
  const address = {
    ...IncomeAddressInfoTable.empty(),
    province_code: f.province?.code ?? '',
    city_code: f.city?.code ?? '',
    area_code: f.area?.code ?? '',
    street_address: t.streetAddress,
    longitude: sixDecimals(f.longitude),
    latitude: sixDecimals(f.latitude),
  };
  const legal = {
    ...IncomeLegalPersonTable.empty(),
    legal_id_card_start: f.idStart ?? '',
    legal_id_card_end: f.idKind === '0' ? (f.idEnd ?? '') : LONG_TERM,
    legal_name: t.legalName,
    legal_num: t.legalNum,
  };
  const licence = IncomeLicenseInfoTable.empty();
  const shop = IncomeShopInfoTable.empty();
  const account = IncomeAccountInfoTable.empty();
  const imgList: IncomeSupplement['img_list'] = [];
  for (const image of f.images) {
    // The record's `file_path` is the picture's address too: the phone's own path means nothing to a later restore.
    imgList.push({ id: image.id, type: image.type, file_path: image.url, url: image.url });
    const k = image.type;
    if (k === 'hand_hold_id_card_photo' || k === 'legal_id_card_front_photo' || k === 'legal_id_card_back_photo') legal[k] = image.id;
    else if (k === 'license_photo') licence.license_photo = image.id;
    else if (k === 'store_cash_photo' || k === 'store_env_photo' || k === 'store_front_photo') shop[k] = image.id;
    else if (k === 'bank_card_photo' || k === 'id_card_front_photo' || k === 'id_card_back_photo' || k === 'unincorporated_photo') account[k] = image.id;
  }
  if (f.legalFlag === 1) {
    account.id_card_front_photo = legal.legal_id_card_front_photo;
    account.id_card_back_photo = legal.legal_id_card_back_photo;
  }
  // The licence texts (and the licence photo above) go for every merchant type; the term only for types
  // other than 1. A micro merchant's licence rows are hidden and not checked, but values filled before type 1
  // was chosen (or restored) still go: the record's build decides the body.
  licence.license_address = t.licenseAddress;
  licence.license_id = t.licenseId;
  licence.license_name = t.licenseName;
  if (f.merchantType !== 1) {
    licence.license_time_start = f.termStart ?? '';
    licence.license_time_end = f.termKind === '0' ? (f.termEnd ?? '') : LONG_TERM;
  }
  account.account_type = f.accountType;
  account.bank_card_no = t.bankCardNo;
  account.bank_cell_phone = t.bankPhone;
  account.legal_flag = f.legalFlag;
  if (f.legalFlag === 1) {
    account.real_name = t.accountName;
    account.id_card_no = t.legalNum;
  } else {
    account.real_name = t.otherName;
    account.id_card_no = t.otherIdNo;
  }
  account.unionpay_code = f.accountType === COMPANY_ACCOUNT ? (f.branch?.code ?? '') : String(f.bank?.id ?? '');
  shop.store_name = t.storeName;
  shop.store_phone = t.storePhone;
  const supplement = IncomeSupplementTable.write({
    class_name: f.category?.name ?? '',
    address: f.regionText(),
    zihang_name: f.branch?.name ?? '',
    bank_name: f.bank?.name ?? '',
    bank_id: f.bank?.id ?? 0,
    img_list: imgList,
  });
  if (keepSupplement) lastSupplement = supplement;
  return {
    merchant_code: t.merchantCode,
    base_info: base,
    legal_person: legal,
    address_info: address,
    license_info: licence,
    account_info: account,
    shop_info: shop,
    app_supplement_info: supplement,
  };
}

function term(end: string): { kind: TermKind; end: string | null } {
  return end === LONG_TERM ? { kind: '1', end: null } : { kind: '0', end: end || null };
}

/** Fills the form from an earlier application, section by section; absent sections leave the form as it is. */
export function restoreIncomeApplication(f: IncomeApplicationForm, a: IncomeApplication): void {
  const t = f.texts;
  t.merchantCode = a.merchant_code;
  const base: IncomeBaseInfo | null = a.base_info;
  if (base) {
    f.merchantType = base.merchant_type || 1;
    f.merchantTypeName = MERCHANT_TYPES.find((m) => m.value === f.merchantType)?.name ?? null;
    t.shortName = base.merchant_short_name;
    t.contactPhone = base.contact_phone;
    t.email = base.email;
    t.servicePhone = base.service_phone;
    f.category = { id: base.unity_category_id, name: RESTORED_NAME };
  }
  const address: IncomeAddressInfo | null = a.address_info;
  if (address) {
    f.province = { code: address.province_code, name: RESTORED_NAME };
    f.city = { code: address.city_code, name: '' };
    f.area = { code: address.area_code, name: '' };
    f.latitude = address.latitude || null;
    f.longitude = address.longitude || null;
    t.streetAddress = address.street_address;
  }
  const legal: IncomeLegalPerson | null = a.legal_person;
  if (legal) {
    f.idStart = legal.legal_id_card_start || null;
    const end = term(legal.legal_id_card_end);
    f.idKind = end.kind;
    f.idEnd = end.end;
    t.legalName = legal.legal_name;
    t.legalNum = legal.legal_num;
  }
  const licence: IncomeLicenseInfo | null = a.license_info;
  if (licence) {
    t.licenseAddress = licence.license_address;
    t.licenseId = licence.license_id;
    t.licenseName = licence.license_name;
    if (f.merchantType !== 1) {
      f.termStart = licence.license_time_start || null;
      const end = term(licence.license_time_end);
      f.termKind = end.kind;
      f.termEnd = end.end;
    }
  }
  const account: IncomeAccountInfo | null = a.account_info;
  if (account) {
    f.accountType = account.account_type || PERSONAL_ACCOUNT;
    f.accountTypeName = f.accountType === PERSONAL_ACCOUNT ? '个人账户' : '公司账户';
    t.bankCardNo = account.bank_card_no;
    t.bankPhone = account.bank_cell_phone;
    f.legalFlag = account.legal_flag;
    if (account.legal_flag === 1) t.accountName = account.real_name;
    else {
      t.otherName = account.real_name;
      t.otherIdNo = account.id_card_no;
      t.accountName = account.real_name;
    }
    if (f.accountType === PERSONAL_ACCOUNT) f.bank = { id: /^\d+$/.test(account.unionpay_code) ? Number(account.unionpay_code) : 0, name: RESTORED_NAME };
    else f.branch = { code: account.unionpay_code, name: RESTORED_NAME };
  }
  const shop: IncomeShopInfo | null = a.shop_info;
  if (shop) {
    t.storeName = shop.store_name;
    t.storePhone = shop.store_phone;
  }
  try {
    restoreSupplement(f, a.app_supplement_info ?? lastSupplement);
  } catch {
    // A supplement the form cannot use only costs the display names.
  }
  f.refresh();
}

function restoreSupplement(f: IncomeApplicationForm, map: JsonMap | null): void {
  if (!map || Object.keys(map).length === 0) return;
  const s = tryRead(IncomeSupplementTable, map, (e) => logWarn(`app_supplement_info: ${e.message}`));
  if (!s) return;
  f.category ??= { id: 0, name: '' };
  f.category.name = s.class_name;
  if (f.province) f.province.name = s.address;
  if (f.branch) f.branch.name = s.zihang_name;
  if (!f.bank && s.bank_name !== '') f.bank = { id: 0, name: '' };
  if (f.bank && s.bank_name !== '') {
    f.bank.name = s.bank_name;
    f.bank.id = s.bank_id;
  }
  for (const entry of s.img_list) f.images = [...f.images, { type: entry.type, filePath: entry.file_path, id: entry.id, url: entry.url }];
}
