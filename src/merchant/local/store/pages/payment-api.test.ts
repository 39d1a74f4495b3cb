import { describe, expect, it } from 'vitest';
import { readStoreAuthorize } from './payment-api';

describe('the Alipay authorisation answer', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a state of the number 1', { state: 1, state_zh: '已授权' }, { statusText: '已授权', bound: true }],
    ['a state of the text "1" and no status text', { state: '1' }, { bound: true }],
    ['no state', { state_zh: '未授权' }, { statusText: '未授权' }],
    ['an empty state', { state: '', state_zh: '未授权' }, { statusText: '未授权', bound: false }],
    ['another state', { state: 2, state_zh: '审核中' }, { statusText: '审核中', bound: false }],
    // a status text of another type does not spoil the rest of the answer
    ['a status text that is a number', { state_zh: 0, state: 1 }, { statusText: '0', bound: true }],
    ['a status text that is an object', { state_zh: {}, state: '1' }, { statusText: null, bound: true }],
    ['an answer that is no map', 'ok', {}],
    ['no answer', null, {}],
  ])('%s', (_what, json, expected) => {
    expect(readStoreAuthorize(json)).toEqual(expected);
  });
});
