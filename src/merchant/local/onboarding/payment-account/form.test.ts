import { beforeEach, describe, expect, it } from 'vitest';
import { redactValue } from '@/core';
import {
  buildIncomeApplication,
  IncomeApplicationForm,
  resetKeptSupplementForTests,
  restoreIncomeApplication,
  settlementStepRefusal,
  baseStepRefusal,
  type PhotoKey,
} from './form';
import { incomeApplicationToMap, IncomeApplicationTable } from './records';

function photo(f: IncomeApplicationForm, key: PhotoKey, id = `res-${key}`): void {
  f.putImage({ type: key, filePath: `${key}.png`, id, url: `https://img.example/${key}.png` });
}

/** A personal-account settlement step filled but for what a case changes. */
function settlement(change: (f: IncomeApplicationForm) => void): IncomeApplicationForm {
  const f = new IncomeApplicationForm();
  f.merchantType = 2;
  f.accountType = 1;
  photo(f, 'bank_card_photo');
  f.texts.bankCardNo = '6222020200112233445';
  f.bank = { id: 102, name: '中国工商银行' };
  f.texts.accountName = '张三';
  f.texts.bankPhone = '13900005555';
  change(f);
  return f;
}

describe('the settlement step checks in their order', () => {
  it.each([
    [
      'no account type: card, bank and phone are not asked, the name is',
      (f: IncomeApplicationForm) => {
        f.accountType = 0;
        f.images = [];
        f.texts.bankCardNo = '';
        f.bank = null;
        f.texts.bankPhone = '';
        f.texts.accountName = '';
      },
      '请填写开户名',
    ],
    [
      'no account type and the rest empty passes',
      (f: IncomeApplicationForm) => {
        f.accountType = 0;
        f.images = [];
        f.texts.bankCardNo = '';
        f.texts.bankPhone = '';
      },
      null,
    ],
    ['no card photo', (f: IncomeApplicationForm) => (f.images = []), '请上传银行卡正面照'],
    ['no card number', (f: IncomeApplicationForm) => (f.texts.bankCardNo = ''), '请填写银行卡号'],
    ['a card number of any form: the server judges it', (f: IncomeApplicationForm) => (f.texts.bankCardNo = '1234 x'), null],
    ['no bank', (f: IncomeApplicationForm) => (f.bank = null), '请选择银行'],
    ['no account name', (f: IncomeApplicationForm) => (f.texts.accountName = ''), '请填写开户名'],
    ['no bank phone', (f: IncomeApplicationForm) => (f.texts.bankPhone = ''), '请填写预留银行的手机号'],
    ['a bank phone of 10 digits', (f: IncomeApplicationForm) => (f.texts.bankPhone = '1390000555'), null],
    [
      'a company account without its licence photo',
      (f: IncomeApplicationForm) => {
        f.accountType = 2;
        f.images = [];
      },
      '请上传开户许可证',
    ],
    ['company account without branch', (f: IncomeApplicationForm) => (f.accountType = 2), '请选择支行'],
    ['someone else settles, no ID photos', (f: IncomeApplicationForm) => (f.legalFlag = 0), '请上传身份证正面照'],
    ['valid', () => undefined, null],
  ])('%s', (_name, change, refusal) => {
    expect(settlementStepRefusal(settlement(change))).toBe(refusal);
  });

  it('a micro merchant and a company account always settle to the legal person', () => {
    const micro = settlement((f) => {
      f.merchantType = 1;
      f.legalFlag = 0;
    });
    expect(settlementStepRefusal(micro)).toBeNull();
    expect(micro.legalFlag).toBe(1);
  });
});

describe('the base step', () => {
  it('a micro merchant skips the licence but needs the hand-held photo', () => {
    const f = new IncomeApplicationForm();
    f.merchantType = 1;
    f.texts.shortName = '张三便利店';
    f.category = { id: 3, name: '便利店' };
    f.province = { code: '110000', name: '北京市 北京市 东城区' };
    f.latitude = '39.9';
    f.texts.streetAddress = '东长安街1号';
    photo(f, 'legal_id_card_front_photo');
    photo(f, 'legal_id_card_back_photo');
    expect(baseStepRefusal(f)).toBe('请上传手持身份证照');
    photo(f, 'hand_hold_id_card_photo');
    f.texts.legalName = '张三';
    f.texts.legalNum = '11010519491231002X';
    f.idStart = '2018-01-01';
    f.idKind = '1';
    expect(baseStepRefusal(f)).toBeNull();
    f.merchantType = 2;
    expect(baseStepRefusal(f)).toBe('请上传营业执照');
  });
});

function filledForm(): IncomeApplicationForm {
  const f = settlement(() => undefined);
  Object.assign(f.texts, {
    contactPhone: '13900005555',
    merchantCode: 'zhangsan01',
    licenseName: '张三便利店',
    licenseId: '92110101MA01ZS8X3K',
    licenseAddress: '北京市东城区东长安街1号',
    shortName: '张三便利',
    streetAddress: '东长安街1号一层101',
    legalName: '张三',
    legalNum: '11010519491231002X',
    storeName: '张三便利店',
    storePhone: '01065550000',
    servicePhone: '4006001234',
    email: 'zhangsan@example.cn',
  });
  f.merchantType = 2;
  f.termStart = '2020-03-15';
  f.termKind = '1';
  f.idStart = '2018-01-01';
  f.idEnd = '2038-01-01';
  f.category = { id: 5812, name: '便利店' };
  f.province = { code: '110000', name: '北京市' };
  f.city = { code: '110100', name: '北京市' };
  f.area = { code: '110101', name: '东城区' };
  f.latitude = '39.9';
  f.longitude = '116.4074';
  for (const k of ['license_photo', 'legal_id_card_front_photo', 'legal_id_card_back_photo', 'store_front_photo'] as const) photo(f, k);
  return f;
}

describe('the application record', () => {
  beforeEach(() => resetKeptSupplementForTests());

  it('builds what the server takes and comes back through its map into an equal form', () => {
    const record = buildIncomeApplication(filledForm());
    expect(record.address_info).toMatchObject({ latitude: '39.900000', longitude: '116.407400' });
    expect(record.license_info).toMatchObject({ license_time_start: '2020-03-15', license_time_end: '长期', license_photo: 'res-license_photo' });
    expect(record.account_info).toMatchObject({
      unionpay_code: '102',
      id_card_no: '11010519491231002X',
      id_card_back_photo: 'res-legal_id_card_back_photo',
      real_name: '张三',
    });
    const wire = JSON.parse(JSON.stringify(incomeApplicationToMap(record))) as unknown;
    const again = new IncomeApplicationForm();
    restoreIncomeApplication(again, IncomeApplicationTable.read(wire));
    expect(again.termKind).toBe('1');
    expect(again.idEnd).toBe('2038-01-01');
    expect(again.bank).toEqual({ id: 102, name: '中国工商银行' });
    expect(again.category).toEqual({ id: 5812, name: '便利店' });
    // The restored province carries the whole text; the city and area come back without names.
    expect(again.regionText()).toBe('北京市 北京市 东城区  ');
    expect(again.images.map((i) => i.type)).toEqual([
      'bank_card_photo',
      'license_photo',
      'legal_id_card_front_photo',
      'legal_id_card_back_photo',
      'store_front_photo',
    ]);
    const { app_supplement_info: resent, ...rest } = incomeApplicationToMap(buildIncomeApplication(again));
    const { app_supplement_info: sent, ...first } = incomeApplicationToMap(record);
    expect(rest).toEqual(first);
    expect(resent).toEqual({ ...(sent as object), address: '北京市 北京市 东城区  ' });
  });

  it('sends the typed card and bank phone as they stand, every picture by its address, and empty names as empty texts', () => {
    const f = filledForm();
    f.texts.bankCardNo = '6222 0202 0011 2233 445';
    f.texts.bankPhone = ' 13900005555 ';
    f.city = null;
    const record = buildIncomeApplication(f);
    expect(record.account_info).toMatchObject({ bank_card_no: '6222 0202 0011 2233 445', bank_cell_phone: ' 13900005555 ' });
    const supplement = record.app_supplement_info as { address: string; img_list: { type: string; file_path: string; url: string }[] };
    expect(supplement.address).toBe('北京市  东城区');
    expect(supplement.img_list[0]).toEqual({
      id: 'res-bank_card_photo',
      type: 'bank_card_photo',
      file_path: 'https://img.example/bank_card_photo.png',
      url: 'https://img.example/bank_card_photo.png',
    });
    expect(supplement.img_list.every((i) => i.file_path === i.url)).toBe(true);
  });

  it('a restore without a supplement reuses the last one of this run; a card code that is no number is bank 0', () => {
    const record = buildIncomeApplication(filledForm());
    const map = incomeApplicationToMap(record);
    delete map.app_supplement_info;
    (map.account_info as Record<string, unknown>).unionpay_code = 'ICBC';
    const f = new IncomeApplicationForm();
    restoreIncomeApplication(f, IncomeApplicationTable.read(map));
    expect(f.category?.name).toBe('便利店');
    // The supplement's bank stands in for the unreadable code.
    expect(f.bank).toEqual({ id: 102, name: '中国工商银行' });
    resetKeptSupplementForTests();
    const bare = new IncomeApplicationForm();
    restoreIncomeApplication(bare, IncomeApplicationTable.read(map));
    expect(bare.bank).toEqual({ id: 0, name: '已读取上次记录' });
  });

  it('a restore appends every picture of the supplement to what the form holds', () => {
    const f = new IncomeApplicationForm();
    photo(f, 'license_photo', 'R-held');
    const img = (id: string, type: string) => ({ id, type, file_path: `https://img.example/${id}.png`, url: `https://img.example/${id}.png` });
    restoreIncomeApplication(
      f,
      IncomeApplicationTable.read({
        merchant_code: 'm',
        app_supplement_info: { class_name: '便利店', img_list: [img('R-1', 'license_photo'), img('R-2', 'store_front_photo')] },
      }),
    );
    expect(f.images.map((i) => [i.type, i.id, i.filePath])).toEqual([
      ['license_photo', 'R-held', 'license_photo.png'],
      ['license_photo', 'R-1', 'https://img.example/R-1.png'],
      ['store_front_photo', 'R-2', 'https://img.example/R-2.png'],
    ]);
  });

  it('without bank or branch the supplement sends empty names and bank 0', () => {
    const f = filledForm();
    f.bank = null;
    expect(buildIncomeApplication(f).app_supplement_info).toMatchObject({ bank_name: '', zihang_name: '', bank_id: 0 });
  });

  it('a micro merchant sends the licence texts and photo the form holds, without the term', () => {
    const f = filledForm();
    const full = buildIncomeApplication(f, false).license_info!;
    f.merchantType = 1;
    expect(buildIncomeApplication(f, false).license_info).toEqual({
      license_id: full.license_id,
      license_name: full.license_name,
      license_address: full.license_address,
      license_time_start: '',
      license_time_end: '',
      license_photo: full.license_photo,
    });
    expect([full.license_name, full.license_photo]).not.toContain('');
  });

  it('its log form shows no identity, card or phone number', () => {
    const logged = JSON.stringify(redactValue(incomeApplicationToMap(buildIncomeApplication(filledForm()))));
    for (const secret of ['11010519491231002X', '6222020200112233445', '13900005555']) expect(logged).not.toContain(secret);
  });
});

describe('the step bar', () => {
  it('goes back to an earlier step only; later steps need their buttons', () => {
    const f = new IncomeApplicationForm();
    f.completeStep(1);
    expect(f.goToStep(3)).toBe(false);
    expect(f.currentStep).toBe(2);
    f.completeStep(2);
    expect(f.goToStep(1)).toBe(true);
    expect([f.currentStep, f.steps.map((s) => s.done)]).toEqual([1, [true, true, false, false]]);
  });
});
