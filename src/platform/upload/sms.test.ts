import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({
  captcha: null as unknown,
  captchaFails: false,
  sms: { code: 1, msg: '验证码已发送' } as Record<string, unknown> | null,
  captchaAsked: [] as unknown[],
  smsSent: [] as unknown[],
}));
vi.mock('@/platform/http', async () => {
  const { askApiThrough } = await import('@/platform/http/ask-api');
  const apiRequest = vi.fn(
    async (path: string, o: { method?: string; queryParameters?: unknown; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => {
      http.captchaAsked.push({ path, method: o.method, query: o.queryParameters });
      if (http.captchaFails) o.onFailure?.('网络错误');
      else o.onSuccess?.(http.captcha);
    },
  );
  return {
    isSuccessResponse: (answer: { code?: unknown } | null) => answer !== null && (answer.code === 1 || answer.code === '1'),
    apiRequest,
    askApi: askApiThrough(apiRequest as never),
    sendRequest: vi.fn(async (path: string, o: { postData?: unknown; toastLong?: boolean }) => {
      http.smsSent.push({ path, postData: o.postData, toastLong: o.toastLong });
      return http.sms;
    }),
  };
});

import { setPictureCaptchaDialog } from './captcha';
import { sendSmsCode, setCurrentMobileSource } from './sms';

beforeEach(() => {
  http.captcha = { captchaId: '', image_base64: '', pic_code_type: '1', thumb_base64: '' };
  http.captchaFails = false;
  http.sms = { code: 1, msg: '验证码已发送' };
  http.captchaAsked = [];
  http.smsSent = [];
});
afterEach(() => {
  setPictureCaptchaDialog(null);
  setCurrentMobileSource(null);
});

const PICTURE = { captchaId: 'cap-9', image_base64: 'iVBORw0K', pic_code_type: '2', thumb_base64: null };

describe('sendSmsCode', () => {
  it('without a captcha sends at once, the number going through the query encoder', async () => {
    expect(await sendSmsCode('13800000001&x=1', 'LOGIN')).toBe(true);
    expect(http.captchaAsked).toEqual([{ path: '/api/v1/get_pic_code', method: 'GET', query: { phone: '13800000001&x=1' } }]);
    expect(http.smsSent).toEqual([
      { path: '/api/v1/sign/more_sms/captcha', postData: { mobile: '13800000001&x=1', zone: '86', type: 'login' }, toastLong: true },
    ]);
  });

  it.each<[string, Partial<typeof http>, { closed: string; code: string } | 'none' | null]>([
    ['the captcha check fails', { captchaFails: true }, null],
    ['the person closes the captcha', {}, { closed: '1', code: '' }],
    ['the person enters nothing', {}, { closed: '', code: '' }],
    ['the dialog answers nothing', {}, 'none'],
    ['the check answers a key that is no text', { captcha: { ...PICTURE, pic_code_type: 1 } }, null],
  ])('sends nothing when %s', async (_what, setup, dialogAnswer) => {
    http.captcha = PICTURE;
    Object.assign(http, setup);
    setPictureCaptchaDialog(async (record) => (dialogAnswer === 'none' ? null : dialogAnswer ? { ...record, ...dialogAnswer } : record));
    expect(await sendSmsCode('13800000002', 'LOGIN')).toBe(false);
    expect(http.captchaAsked).toEqual([{ path: '/api/v1/get_pic_code', method: 'GET', query: { phone: '13800000002' } }]);
    expect(http.smsSent).toEqual([]);
  });

  it('sends the solved captcha along', async () => {
    http.captcha = PICTURE;
    const shown: unknown[] = [];
    setPictureCaptchaDialog(async (record) => {
      shown.push({ mobile: record.mobile, id: record.captchaId });
      return { ...record, code: 'AB12' };
    });
    expect(await sendSmsCode('13800000002', 'REGISTER', '852')).toBe(true);
    expect(shown).toEqual([{ mobile: '13800000002', id: 'cap-9' }]);
    expect(http.smsSent).toEqual([
      {
        path: '/api/v1/sign/more_sms/captcha',
        postData: { mobile: '13800000002', zone: '852', type: 'register', pic_code_id: 'cap-9', pic_code: 'AB12' },
        toastLong: true,
      },
    ]);
  });

  it.each([
    ['', '13912345678'],
    ['  ', '13912345678'],
    ['1234', '13912345678'],
    ['12345', '12345'],
    [' 13800000001', ' 13800000001'],
  ])('a number "%s" is sent as %s', async (typed, sentMobile) => {
    setCurrentMobileSource(async () => '13912345678');
    await sendSmsCode(typed, 'BIND', '');
    expect((http.smsSent[0] as { postData: { mobile: string; zone: string } }).postData).toMatchObject({ mobile: sentMobile, zone: '86' });
  });

  it.each([
    [{ code: '1', msg: 'ok' }, false],
    [{ code: 0, msg: '发送过于频繁' }, false],
    [null, false],
    [{ code: 1, msg: 'ok' }, true],
  ])('answer %j reads as %s', async (answer, want) => {
    http.sms = answer;
    expect(await sendSmsCode('13800000001', 'LOGIN')).toBe(want);
  });
});
