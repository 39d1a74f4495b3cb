import { beforeEach, describe, expect, it, vi } from 'vitest';

const { answers, requests } = vi.hoisted(() => ({ answers: [] as (unknown | undefined)[], requests: [] as { path: string; body: unknown }[] }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { postData?: unknown; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    requests.push({ path, body: o.postData ?? null });
    const next = answers.shift();
    if (next === undefined) o.onFailure?.('失败');
    else o.onSuccess?.(next);
  }) as never),
);

import { isCardRecognitionEnabled, recognizeCardImage, resetRecognitionForTests } from './recognition';
import { OcrType, CardRecognitionResultTable } from './records';

beforeEach(() => {
  answers.length = 0;
  requests.length = 0;
  resetRecognitionForTests();
});

describe('isCardRecognitionEnabled', () => {
  it.each([
    [{ card_pack_type: '1', card_pack_list: ['store_join'] }, 'store_join', true],
    // the switch is a text: the number 1 does not read, so recognition stays off
    [{ card_pack_type: 1, card_pack_list: ['store_join'] }, 'store_join', false],
    [{ card_pack_type: '1', card_pack_list: [] }, 'store_join', false],
    [{ card_pack_type: '0', card_pack_list: ['store_join'] }, 'store_join', false],
    [{ card_pack_type: '1', card_pack_list: ['leshua_pay'] }, 'store_join', false],
    [null, 'store_join', false],
  ])('%j for %s -> %s', async (settings, scene, expected) => {
    answers.push(settings);
    expect(await isCardRecognitionEnabled(scene)).toBe(expected);
  });

  it('asks again after a failure, never again after a success', async () => {
    expect(await isCardRecognitionEnabled('store_join')).toBe(false);
    answers.push({ card_pack_type: '1', card_pack_list: ['store_join'] });
    expect(await isCardRecognitionEnabled('store_join')).toBe(true);
    expect(await isCardRecognitionEnabled('leshua_pay')).toBe(false);
    expect(requests.map((r) => r.path)).toEqual(['/api/v1/o2o/comm/card_pack_base', '/api/v1/o2o/comm/card_pack_base']);
  });
});

describe('recognizeCardImage', () => {
  it.each([
    [OcrType.BusinessLicense, { image: 'u', type: 'business_license' }],
    [OcrType.IdCardFront, { image: 'u', type: 'id_card', side: 'face' }],
    [OcrType.IdCardBack, { image: 'u', type: 'id_card', side: 'back' }],
    [OcrType.BankCard, { image: 'u', type: 'bank_card' }],
  ])('kind %s sends %j', async (kind, body) => {
    answers.push({});
    await recognizeCardImage('u', kind);
    expect(requests[0]).toEqual({ path: '/api/v1/o2o/comm/card_pack', body });
  });

  it('reads the parts present, null for the rest; a failure is null', async () => {
    answers.push({ id_card: { name: '张三', num: '110105194912310021' } });
    const result = await recognizeCardImage('u', OcrType.IdCardFront);
    expect(result?.id_card?.name).toBe('张三');
    expect(result?.id_card?.num).toBe('110105194912310021');
    expect(result?.business_license).toBeNull();
    expect(Object.keys(CardRecognitionResultTable.write(result!))).toEqual(['id_card']);
    expect(await recognizeCardImage('u', OcrType.IdCardFront)).toBeNull();
    // an ID number sent as a JSON number is no text (and past 2^53 no longer the number sent): the answer does not read
    answers.push({ id_card: { name: '张三', num: 11010519491231002 } });
    expect(await recognizeCardImage('u', OcrType.IdCardFront)).toBeNull();
  });
});
