// The demo server's answers for the store pages read with the records the pages read them with: a key
// the server sends with another JSON type than the record's fails the read, so each answer here must read.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { FixtureContext } from '../../sandbox/fixture-kit';
import profile from '../../sandbox/fixtures/GET/api/v1/o2o/mine/management/data';
import localMarketing from '../../sandbox/fixtures/GET/api/v1/o2o/act/marketing/get/data';
import onlineMarketing from '../../sandbox/fixtures/GET/api/v1/b2cb/act/marketing/get/data';
import goodsCategories from '../../sandbox/fixtures/GET/api/v1/o2o/store/goodsManage/cate';
import localStoreInfo from '../../sandbox/fixtures/GET/api/v1/o2o/store/getStoreInfo';
import onlineStoreInfo from '../../sandbox/fixtures/GET/api/v1/b2cb/store/getStoreInfo';
import storeHome from '../../sandbox/fixtures/GET/api/v1/o2o/store/index';
import { MerchantAboutInfoTable, MerchantProfileTable } from './shared/workbench/records';
import { MarketingDataViewTable } from './shared/schemes/integral/hub/records';
import { goodsCategoryTabList } from './shared/goods/records';
import { O2oStoreRecordTable } from './shared/store/records';
import { B2cbStoreRecordTable } from './online/shop/records';
import { StoreHomeDataTable } from './shared/store/merchant-data/records';
import { CardRecognitionSettingsTable } from './shared/onboarding/records';
import flowList from '../../sandbox/fixtures/GET/api/v1/o2o/asset/management/getFlowList';
import fanFlowList from '../../sandbox/fixtures/GET/api/v1/o2o/asset/management/getFanFlowList';
import flowDetail from '../../sandbox/fixtures/GET/api/v1/o2o/asset/management/getFlowDetail';
import { FlowConditionRecordTable, FlowDetailRecordTable, FlowStoreInfoTable, readFlowPage } from './shared/assets/records';

type Answer = { data?: unknown };

const ctx = (query: Record<string, string> = {}) =>
  ({
    method: 'GET',
    path: '',
    query,
    params: {},
    headers: {},
    body: null,
    token: 't',
    loggedIn: true,
    state: { values: {} },
    origin: 'http://demo',
  }) as unknown as FixtureContext;

function fixture(path: string): unknown {
  return (JSON.parse(readFileSync(`sandbox/fixtures/${path}`, 'utf8')) as Answer).data;
}

describe('the demo answers of the store pages read', () => {
  it.each<[string, () => unknown, { read(json: unknown): unknown }]>([
    ['the merchant profile', () => (profile(ctx()) as Answer).data, MerchantProfileTable],
    ['the about page', () => fixture('GET/api/v1/o2o/mine/management/appinfo.json'), MerchantAboutInfoTable],
    ['the store home', () => (storeHome(ctx()) as Answer).data, StoreHomeDataTable],
    ['the home of a store not yet certified', () => (storeHome(ctx({ store_id: '30099' })) as Answer).data, StoreHomeDataTable],
    ['the local marketing hub', () => (localMarketing(ctx()) as Answer).data, MarketingDataViewTable],
    ['the online marketing hub', async () => ((await onlineMarketing(ctx())) as Answer).data, MarketingDataViewTable],
    ['the goods categories', () => (goodsCategories(ctx()) as Answer).data, goodsCategoryTabList],
    ['the local store', () => (localStoreInfo(ctx()) as Answer).data, O2oStoreRecordTable],
    ['the online store', () => (onlineStoreInfo(ctx()) as Answer).data, B2cbStoreRecordTable],
    ['the recognition switch', () => fixture('GET/api/v1/o2o/comm/card_pack_base.json'), CardRecognitionSettingsTable],
    ['the asset flow conditions', () => fixture('GET/api/v1/o2o/asset/management/getCondition.json'), FlowConditionRecordTable],
    ['the income and expense flows', () => (flowList(ctx({ p: '1', p_size: '15' })) as Answer).data, { read: readFlowPage }],
    ['the fans income flows', () => (fanFlowList(ctx({ p: '1', p_size: '15' })) as Answer).data, { read: readFlowPage }],
    ['a store order flow', () => (flowDetail(ctx({ id: '7001' })) as Answer).data, FlowDetailRecordTable],
    ['a withdrawal flow', () => (flowDetail(ctx({ id: '7003' })) as Answer).data, FlowDetailRecordTable],
    ['the store behind the flows', () => (profile(ctx()) as Answer).data, FlowStoreInfoTable],
  ])('%s', async (_, answer, table) => {
    const data = await answer();
    expect(data).toBeTruthy();
    expect(() => table.read(data)).not.toThrow();
  });
});
