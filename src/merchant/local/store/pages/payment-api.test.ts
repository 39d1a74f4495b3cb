import { describe, expect, it } from 'vitest';
import { StoreAuthorizeTable } from './payment-api';

describe('the Alipay authorisation', () => {
  it.each<[string, unknown, { state_zh: string | null; state: string | null }]>([
    ['the number 1', { state: 1, state_zh: '已授权' }, { state_zh: '已授权', state: '1' }],
    ['the text "1"', { state: '1' }, { state_zh: null, state: '1' }],
    ['no state', { state_zh: '未授权' }, { state_zh: '未授权', state: null }],
  ])('a state given as %s reads as its text', (_what, json, expected) => {
    expect(StoreAuthorizeTable.read(json)).toEqual(expected);
  });

  it('a status text that is no text fails the read', () => {
    expect(() => StoreAuthorizeTable.read({ state_zh: 0, state: 0 })).toThrow('StoreAuthorize.state_zh is not text (number)');
  });
});
