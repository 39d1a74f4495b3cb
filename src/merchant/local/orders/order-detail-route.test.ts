// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { orderIdFromRoute } from './order-detail-page';

describe('the order number a route hands the detail page', () => {
  it.each([
    ['data as JSON text with a text id', { data: '{"id":"202412310001"}' }, '202412310001'],
    ['data as a map with a text id', { data: { id: '202412310001' } }, '202412310001'],
    ['an empty text id', { data: { id: '' } }, ''],
    ['an id given as a number', { data: { id: 202412310001 } }, null],
    ['data that is not JSON', { data: '{id' }, null],
    ['no data', {}, null],
  ])('%s', (_what, params, id) => {
    expect(orderIdFromRoute(params)).toBe(id);
  });
});
