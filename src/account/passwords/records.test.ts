import { describe, expect, it } from 'vitest';
import { RecordReadError, tryRead } from '@/core/record-table';
import { AlipayBindStyleTable } from './records';

describe('AlipayBindStyle', () => {
  it('reads its texts, leaves a missing key absent and writes every key in its order', () => {
    const style = AlipayBindStyleTable.read({ app_bar_name: '绑定支付宝', btn_bind_ack_active_text_color: '#FFFFFF' });
    expect(style.app_bar_name).toBe('绑定支付宝');
    expect(style.valid_code_text).toBeNull();
    const written = AlipayBindStyleTable.write(style);
    expect(Object.keys(written)).toEqual(Object.keys(AlipayBindStyleTable.fields));
    expect(Object.keys(written)[0]).toBe('app_bar_name');
    expect(Object.keys(written).at(-1)).toBe('btn_bind_ack_active_text_color');
    expect(written.btn_bind_ack_active_text_color).toBe('#FFFFFF');
  });

  it.each([
    ['a colour as a number', { app_bar_bg_color: 0xffffff }, 'AlipayBindStyle.app_bar_bg_color is not text (number)'],
    ['a hint as a flag', { alipay_account_hint_text: true }, 'AlipayBindStyle.alipay_account_hint_text is not text (boolean)'],
    ['a button text as a list', { btn_bind_ack_text: ['确定'] }, 'AlipayBindStyle.btn_bind_ack_text is not text (list)'],
    ['a style that is no map', '{"app_bar_name":"x"}', 'AlipayBindStyle is not a map (text)'],
  ])('%s fails the whole read, so no style is published', (_label, json, message) => {
    expect(() => AlipayBindStyleTable.read(json)).toThrow(RecordReadError);
    expect(() => AlipayBindStyleTable.read(json)).toThrow(message);
    expect(tryRead(AlipayBindStyleTable, json, () => undefined)).toBeNull();
  });
});
