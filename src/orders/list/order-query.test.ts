import { describe, expect, it } from 'vitest';
import { OrderAgentInfoTable } from '../records/order-agent-info';
import { readOrderPageStyle } from '../style/order-page-style';
import { applyFilterChoices, clearFilterChoices } from './order-filter-sheet';
import { buildOrderListBody, dayEndSeconds, dayStartSeconds, newOrderQueryFilter, type OrderQueryFilter } from './order-query';

const query = (patch: Partial<OrderQueryFilter> = {}): OrderQueryFilter => ({ ...newOrderQueryFilter(), ...patch });
const subAgent = OrderAgentInfoTable.read({ userAgentInfo: { is_sub_agent: true } });
const notSubAgent = OrderAgentInfoTable.read({ userAgentInfo: { is_sub_agent: false } });
const noAgent = OrderAgentInfoTable.read({ list: [] });

describe('buildOrderListBody', () => {
  it.each([
    ['no agent answer yet: no flag', { agentInfo: null }, { page_no: '1', state: '1', type: '0' }],
    ['a sub-agent', { agentInfo: subAgent }, { page_no: '1', is_sub_agent: true, state: '1', type: '0' }],
    ['a false flag reads as not a sub-agent', { agentInfo: notSubAgent }, { page_no: '1', is_sub_agent: false, state: '1', type: '0' }],
    ['an answer without agent details', { agentInfo: noAgent }, { page_no: '1', is_sub_agent: false, state: '1', type: '0' }],
    [
      'empty conditions are left out, the state stays even when empty',
      { state: '', query: query({ provider: '', start_time: '', keyword: null }) },
      { page_no: '1', state: '', type: '0' },
    ],
    [
      'conditions of the filter go along',
      { query: query({ provider: 'jd', start_time: '1700000000', end_time: '1700086399' }) },
      { start_time: '1700000000', end_time: '1700086399', provider: 'jd', page_no: '1', state: '1', type: '0' },
    ],
    ['a chosen type wins over the kind', { query: query({ type: '1' }) }, { type: '1', page_no: '1', state: '1' }],
    ['an empty chosen type falls back to the kind', { query: query({ type: '' }), orderType: '3' }, { page_no: '1', state: '1', type: '3' }],
    ['no kind chosen yet sends an empty type', { orderType: '' }, { page_no: '1', state: '1', type: '' }],
    ['each list sends its own page', { page: 3 }, { page_no: '3', state: '1', type: '0' }],
    ['level_type of the route data goes as it stands', { routeArgs: { data: { level_type: 2 } } }, { page_no: '1', state: '1', level_type: 2, type: '0' }],
    ['an empty level_type is left out', { routeArgs: { data: { level_type: '' } } }, { page_no: '1', state: '1', type: '0' }],
    ['route data that is no map adds nothing', { routeArgs: { data: 'x' } }, { page_no: '1', state: '1', type: '0' }],
  ])('%s', (_, patch, expected) => {
    const body = buildOrderListBody({ query: query(), state: '1', page: 1, agentInfo: null, routeArgs: {}, orderType: '0', ...patch });
    expect(body).toEqual(expected);
  });

  it('never writes the page into the shared conditions, so one list paging on cannot make another skip rows', () => {
    const shared = query({ provider: 'jd' });
    buildOrderListBody({ query: shared, state: '1', page: 2, agentInfo: null, routeArgs: {}, orderType: '0' });
    expect(shared.page_no).toBeNull();
  });
});

describe('day bounds', () => {
  it('gives 00:00:00 and 23:59:59 local time of the chosen day, in seconds', () => {
    const noon = new Date(2026, 2, 8, 12, 30).getTime();
    expect(dayStartSeconds(noon)).toBe(String(new Date(2026, 2, 8, 0, 0, 0).getTime() / 1000));
    expect(dayEndSeconds(noon)).toBe(String(new Date(2026, 2, 8, 23, 59, 59).getTime() / 1000));
  });
});

describe('the filter choices', () => {
  const style = readOrderPageStyle({
    filter: {
      provider_type: [
        { name: '全部', type: '' },
        { name: '京东', type: 'jd' },
      ],
      order_type: [{ name: '自购', type: '0' }, { name: '无类型' }],
    },
  });

  it('confirming untouched takes the first options and clears the dates', () => {
    const q = query({ start_time: '1', end_time: '2' });
    applyFilterChoices(q, style, { provider: 0, orderType: 0, start: 0, end: 0 });
    expect(q).toMatchObject({ provider: '', type: '0', start_time: '', end_time: '' });
  });

  it('an option without a type writes none, so the list falls back to the kind', () => {
    const q = query({ type: '1' });
    applyFilterChoices(q, style, { provider: 1, orderType: 1, start: 0, end: 0 });
    expect(q.type).toBeNull();
    expect(buildOrderListBody({ query: q, state: '', page: 1, agentInfo: null, routeArgs: {}, orderType: '2' })).toEqual({
      provider: 'jd',
      page_no: '1',
      state: '',
      type: '2',
    });
  });

  it.each([
    ['with both dates, their seconds go to the debug log', new Date(2026, 0, 2).getTime(), new Date(2026, 0, 3).getTime(), 2],
    ['without dates, nothing does', 0, 0, 0],
  ])('%s', async (_n, start, end, lines) => {
    const { logRecords } = await import('@/core/log');
    const before = logRecords().length;
    applyFilterChoices(query({}), style, { provider: 0, orderType: 0, start, end });
    expect(
      logRecords()
        .slice(before)
        .filter((r) => r.level === 'debug'),
    ).toHaveLength(lines);
  });

  it('without platform options the platform stays as it was', () => {
    const q = query({ provider: 'pdd' });
    applyFilterChoices(q, readOrderPageStyle({ filter: {} }), { provider: 0, orderType: 0, start: 0, end: 0 });
    expect(q.provider).toBe('pdd');
  });

  it('reset empties every condition', () => {
    const q = query({ provider: 'jd', type: '1', start_time: '1', end_time: '2' });
    clearFilterChoices(q);
    expect(q).toMatchObject({ provider: '', type: '', start_time: '', end_time: '' });
  });
});
