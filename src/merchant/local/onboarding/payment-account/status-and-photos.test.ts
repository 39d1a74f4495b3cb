// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { IncomeApplicationForm } from './form';
import { applyRecognition } from './photos';
import { providerData, AgreementQueryResultTable, type ApplicationImage } from './records';
import { bus } from '@/core/bus';
import { LogoutEvent, setCurrentUser, signedInUserOf } from '@/platform/session';
import { registerPaymentAccountApplication } from '../register';
import { AGREEMENT_PHOTOS_KEY, AGREEMENT_PHOTOS_OWNER_KEY, restoreStoredAgreementPhotos, shareTypeLabel, storeAgreementPhotos } from './status-page';

/** What the status page's list holds after the restore, starting from `shown`. */
async function restored(shown: ApplicationImage[] = []): Promise<string[]> {
  const list = [...shown];
  await restoreStoredAgreementPhotos((image) => list.unshift(image));
  return list.map((p) => p.id);
}

const signIn = (user_id: string) => setCurrentUser(signedInUserOf({ token: `tok-${user_id}`, user_id })!);

const photo = (id: string) => ({ type: 'agreement_img', filePath: `${id}.png`, id, url: `https://img.example/${id}.png` });

describe('stored agreement photos', () => {
  beforeEach(async () => {
    await kvPut(AGREEMENT_PHOTOS_KEY, '');
    await kvPut(AGREEMENT_PHOTOS_OWNER_KEY, '');
    signIn('10086');
  });

  it('outlive a sign-out: the same merchant finds them again', async () => {
    registerPaymentAccountApplication();
    await storeAgreementPhotos([photo('R-1')]);
    bus.fire(new LogoutEvent());
    await new Promise((r) => setTimeout(r, 0));
    signIn('10086');
    expect(await restored()).toEqual(['R-1']);
  });

  it.each([
    ['another merchant signs in: the list stored under the first one is not read', '20002', []],
    ['the merchant who stored them', '10086', ['R-2', 'R-1']],
  ])('%s', async (_name, reader, ids) => {
    await storeAgreementPhotos([photo('R-1'), photo('R-2')]);
    expect(await kvGet(AGREEMENT_PHOTOS_OWNER_KEY)).toBe('10086');
    signIn(reader);
    expect(await restored()).toEqual(ids);
  });

  it('are stored as one JSON list in display order without the add cell, and none once the stored text is empty', async () => {
    await storeAgreementPhotos([photo('R-1'), photo('R-2'), { ...photo(''), type: 'add' }]);
    expect(JSON.parse(await kvGet(AGREEMENT_PHOTOS_KEY))).toEqual([
      { type: 'agreement_img', filePath: 'R-1.png', id: 'R-1', url: 'https://img.example/R-1.png' },
      { type: 'agreement_img', filePath: 'R-2.png', id: 'R-2', url: 'https://img.example/R-2.png' },
    ]);
    expect(await restored()).toEqual(['R-2', 'R-1']);
    await kvPut(AGREEMENT_PHOTOS_KEY, '');
    expect(await restored()).toEqual([]);
  });

  it.each([
    ['nothing stored', '', []],
    ['damaged text', '{not json', []],
    ['a map instead of a list', JSON.stringify({ '20001': [photo('R-5')] }), []],
  ])('read %s as no photos', async (_name, stored, ids) => {
    await kvPut(AGREEMENT_PHOTOS_KEY, stored);
    expect(await restored()).toEqual(ids);
  });

  it('go back in one by one at the front: the reverse of the stored order, ahead of what the page holds', async () => {
    await storeAgreementPhotos([photo('R-1'), photo('R-2'), photo('R-3')]);
    expect(await restored([photo('N-1')])).toEqual(['R-3', 'R-2', 'R-1', 'N-1']);
    await kvPut(AGREEMENT_PHOTOS_KEY, '');
    expect(await restored([photo('N-1')])).toEqual(['N-1']);
  });
});

describe('the agreement', () => {
  it.each([
    [0, '未开通'],
    [1, '已开通'],
    [6, '待签约'],
    [7, '未知'],
    [null, '未知'],
  ])('shareType %s reads %s', (shareType, label) => {
    expect(shareTypeLabel(shareType)).toBe(label);
  });

  it('a provider answer given as JSON text is read like a map', () => {
    const inner = {
      result_code: 200,
      result_message: '成功',
      data: { shareType: 6, shareTypeStr: '待签约', contractUrl: 'https://sign.example/c/1' },
      success: true,
    };
    const fromText = AgreementQueryResultTable.read(JSON.parse(JSON.stringify(inner)));
    expect(fromText.data?.shareType).toBe(6);
    expect(AgreementQueryResultTable.write(fromText)).toEqual(inner);
    expect(providerData({ resp: JSON.stringify({ data: { resource_id: 'R-1' } }) })).toEqual({ resource_id: 'R-1' });
    expect(providerData({ resp: 'not json' })).toEqual({});
  });
});

describe('a read document fills the form', () => {
  const nothingRead = { business_license: null, id_card: null, bank_card: null };

  it('a licence without end is long term; a dated ID validity is "选择时间" with its dates', () => {
    const f = new IncomeApplicationForm();
    applyRecognition(f, 'license_photo', {
      ...nothingRead,
      business_license: {
        address: '北京市东城区',
        business: '',
        capital: '',
        establish_date: '20200315',
        name: '小店',
        person: '',
        reg_num: '92110101MA01ZS8X3K',
        type: '',
        valid_period: '29991231',
      },
    });
    expect([f.texts.licenseName, f.texts.licenseId, f.texts.licenseAddress, f.termStart, f.termKind]).toEqual([
      '小店',
      '92110101MA01ZS8X3K',
      '北京市东城区',
      '2020-03-15',
      '1',
    ]);
    applyRecognition(f, 'legal_id_card_back_photo', {
      ...nothingRead,
      id_card: { address: '', birth: '', end_date: '20380101', issue: '', name: '', nationality: '', num: '', sex: '', start_date: '20180101' },
    });
    expect([f.idStart, f.idKind, f.idEnd]).toEqual(['2018-01-01', '0', '2038-01-01']);
  });

  it.each([
    [
      'licence',
      'license_photo',
      {
        business_license: {
          address: null,
          business: null,
          capital: null,
          establish_date: null,
          name: '',
          person: null,
          reg_num: null,
          type: null,
          valid_period: null,
        },
      },
      (f: IncomeApplicationForm) => [f.texts.licenseName, f.texts.licenseId, f.texts.licenseAddress, f.termStart, f.termKind, f.termEnd],
    ],
    ['ID front', 'legal_id_card_front_photo', {}, (f: IncomeApplicationForm) => [f.texts.legalName, f.texts.legalNum]],
    ['ID back', 'legal_id_card_back_photo', {}, (f: IncomeApplicationForm) => [f.idStart, f.idKind, f.idEnd]],
    [
      'bank card',
      'bank_card_photo',
      { bank_card: { bank_name: '工商银行', card_num: null, card_type: null, valid_date: null } },
      (f: IncomeApplicationForm) => [f.texts.bankCardNo],
    ],
  ] as const)('what the %s reader did not give overwrites typed values with empty ones', (_name, key, parts, read) => {
    const f = new IncomeApplicationForm();
    Object.assign(f.texts, { licenseName: '手填', licenseId: '手填', licenseAddress: '手填', legalName: '手填', legalNum: '手填', bankCardNo: '手填' });
    Object.assign(f, { termStart: '2020-01-01', termKind: '1', termEnd: '2030-01-01', idStart: '2020-01-01', idKind: '1', idEnd: '2030-01-01' });
    applyRecognition(f, key, { ...nothingRead, ...parts });
    const expected = {
      license_photo: ['', '', '', null, '0', null],
      legal_id_card_front_photo: ['', ''],
      legal_id_card_back_photo: [null, '0', null],
      bank_card_photo: [''],
    }[key];
    expect(read(f)).toEqual(expected);
  });
});
