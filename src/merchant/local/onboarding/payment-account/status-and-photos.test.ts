import { beforeEach, describe, expect, it } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { IncomeApplicationForm } from './form';
import { applyRecognition } from './photos';
import { providerData, readAgreementQueryResult, agreementQueryResultToMap } from './records';
import { AGREEMENT_PHOTOS_KEY, readStoredAgreementPhotos, shareTypeLabel, storeAgreementPhotos, clearStoredAgreementPhotos } from './status-page';

const photo = (id: string) => ({ type: 'agreement_img', filePath: `${id}.png`, id, url: `https://img.example/${id}.png` });

describe('stored agreement photos', () => {
  beforeEach(async () => {
    await kvPut(AGREEMENT_PHOTOS_KEY, '');
  });

  it('are kept per store in the order shown, and gone after they are cleared', async () => {
    await storeAgreementPhotos('20001', [photo('R-1'), photo('R-2'), { ...photo(''), type: 'add' }]);
    await storeAgreementPhotos('30088', [photo('R-9')]);
    expect((await readStoredAgreementPhotos('20001')).map((p) => p.id)).toEqual(['R-1', 'R-2']);
    expect((await readStoredAgreementPhotos('30088')).map((p) => p.id)).toEqual(['R-9']);
    expect(await readStoredAgreementPhotos('40066')).toEqual([]);
    await clearStoredAgreementPhotos();
    expect(await readStoredAgreementPhotos('20001')).toEqual([]);
  });

  it.each([
    ['a bare list stored before stores were told apart', JSON.stringify([{ type: 'agreement_img', filePath: 'a.png', id: 'R-5', url: 'u' }]), ['R-5']],
    ['damaged text', '{not json', []],
  ])('read %s', async (_name, stored, ids) => {
    await kvPut(AGREEMENT_PHOTOS_KEY, stored);
    expect((await readStoredAgreementPhotos('20001')).map((p) => p.id)).toEqual(ids);
    await storeAgreementPhotos('20001', [photo('R-7')]);
    expect(JSON.parse(await kvGet(AGREEMENT_PHOTOS_KEY))).toEqual({ '20001': [{ type: 'agreement_img', filePath: 'R-7.png', id: 'R-7', url: 'https://img.example/R-7.png' }] });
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
    const inner = { result_code: 200, result_message: '成功', data: { shareType: 6, shareTypeStr: '待签约', contractUrl: 'https://sign.example/c/1' }, success: true };
    const fromText = readAgreementQueryResult(JSON.parse(JSON.stringify(inner)));
    expect(fromText.data?.shareType).toBe(6);
    expect(agreementQueryResultToMap(fromText)).toEqual(inner);
    expect(providerData({ resp: JSON.stringify({ data: { resource_id: 'R-1' } }) })).toEqual({ resource_id: 'R-1' });
    expect(providerData({ resp: 'not json' })).toEqual({});
  });
});

describe('a read document fills the form', () => {
  it('a licence without end is long term; a text the document did not give keeps what was typed', () => {
    const f = new IncomeApplicationForm();
    f.texts.licenseName = '手填名称';
    applyRecognition(f, 'license_photo', {
      business_license: { address: '', business: '', capital: '', establish_date: '20200315', name: '', person: '', reg_num: '92110101MA01ZS8X3K', type: '', valid_period: '29991231' },
      id_card: null,
      bank_card: null,
    });
    expect([f.texts.licenseName, f.texts.licenseId, f.termStart, f.termKind]).toEqual(['手填名称', '92110101MA01ZS8X3K', '2020-03-15', '1']);
    applyRecognition(f, 'legal_id_card_back_photo', {
      business_license: null,
      id_card: { address: '', birth: '', end_date: '20380101', issue: '', name: '', nationality: '', num: '', sex: '', start_date: '20180101' },
      bank_card: null,
    });
    expect([f.idStart, f.idKind, f.idEnd]).toEqual(['2018-01-01', '0', '2038-01-01']);
  });
});
