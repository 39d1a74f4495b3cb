// The onboarding records read from what the demo server answers and written back: the keys in the
// server's order, the "only when present" parts left out, and the values as they came.
import { describe, expect, it } from 'vitest';
import type { FixtureContext } from '../../../../sandbox/fixture-kit';
import parentStoreType from '../../../../sandbox/fixtures/GET/api/v1/o2o/store/parentStoreType';
import sonStoreType from '../../../../sandbox/fixtures/GET/api/v1/o2o/store/sonStoreType';
import getSubjectTypes from '../../../../sandbox/fixtures/GET/api/v1/o2o/store/getSubjectTypes';
import getMajorBusiness from '../../../../sandbox/fixtures/GET/api/v1/o2o/store/getMajorBusiness';
import {
  tryReadOnlineStoreBasicSettings,
  onlineStoreBasicSettingsToMap,
  emptyStoreAuditRecord,
  readCertificationFormData,
  readStoreTypeOptions,
  certificationFormDataToJson,
  StoreTypeOptionTable,
  storeAuditToJson,
} from './records';
import { readSubjectType, subjectTypeToJson } from '@/merchant/shared/subject-types';

type Json = Record<string, unknown>;

function first(answer: { data?: unknown }): Json {
  return (answer.data as Json[])[0];
}

const ctx = (query: Record<string, string> = {}) =>
  ({ method: 'GET', path: '', query, params: {}, headers: {}, body: null, token: 't', loggedIn: true, state: { values: {} } }) as unknown as FixtureContext;
const STORE_TYPE_KEYS = ['id', 'pid', 'name', 'explain', 'is_use', 'functional_authority', 'pvd', 'create_at', 'update_at'];
const AUDIT_KEYS = [
  'subject_type',
  'business_license_url',
  'social_credit_num',
  'business_license_name',
  'valid_time',
  'address',
  'real_name',
  'id_num',
  'id_card_url',
  'id_card_reverse_url',
  'address_details',
  'longitude',
  'latitude',
  'store_main_type',
  'hand_id_card_url',
  'industry_certification_url',
];

describe('records written back as they were read', () => {
  it.each<[string, Json, (j: Json) => Json, readonly string[]]>([
    ['StoreTypeOption (parent)', first(parentStoreType(ctx())), (j) => StoreTypeOptionTable.write(StoreTypeOptionTable.read(j)), STORE_TYPE_KEYS],
    ['StoreTypeOption (child)', first(sonStoreType(ctx({ pid: '1' }))), (j) => StoreTypeOptionTable.write(StoreTypeOptionTable.read(j)), STORE_TYPE_KEYS],
    ['SubjectType (subject type)', first(getSubjectTypes(ctx())), (j) => subjectTypeToJson(readSubjectType(j)), ['type_id', 'type_name']],
    ['SubjectType (main category)', first(getMajorBusiness(ctx())), (j) => subjectTypeToJson(readSubjectType(j)), ['type_id', 'type_name']],
  ])('%s', (_, json, roundTrip, keys) => {
    const written = roundTrip(json);
    expect(Object.keys(written)).toEqual([...keys]);
    expect(written).toEqual(Object.fromEntries(keys.map((k) => [k, json[k]])));
  });

  it.each<[string, () => unknown, string]>([
    ['an option id as text', () => StoreTypeOptionTable.read({ id: '7' }), 'StoreTypeOption.id is not an integer (text)'],
    ['an option name as a number', () => StoreTypeOptionTable.read({ name: 3 }), 'StoreTypeOption.name is not text (number)'],
    ['a catalogue entry id as a number', () => readSubjectType({ type_id: 3, type_name: '企业' }), 'SubjectType.type_id is not text (number)'],
    [
      'an audit subject type as a number',
      () => readCertificationFormData({ store_audit: { subject_type: 2 } }),
      'CertificationFormData.store_audit.subject_type is not text (number)',
    ],
  ])('%s fails the read', (_, read, message) => {
    expect(read).toThrow(message);
  });

  it('a catalogue entry without its keys is written back with both, as null', () => {
    expect(subjectTypeToJson(readSubjectType({}))).toEqual({ type_id: null, type_name: null });
  });

  it('a list answer with one option that does not read leaves the list unset, as no list does', () => {
    expect(readStoreTypeOptions([{ id: 1, name: '门店' }, { id: '2' }])).toBeNull();
    expect(readStoreTypeOptions({ id: 1 })).toBeNull();
    expect(readStoreTypeOptions([{ id: 1, name: '门店' }])?.[0]).toMatchObject({ id: 1, name: '门店' });
  });
});

describe('the audit request', () => {
  it('writes all sixteen audit keys in order (null where not filled) and leaves out a missing record', () => {
    const written = storeAuditToJson(emptyStoreAuditRecord());
    expect(Object.keys(written)).toEqual(AUDIT_KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(certificationFormDataToJson({ store_id: '20001', store_audit: null })).toEqual({ store_id: '20001' });
  });

  it('reads back what it wrote', () => {
    const body = { store_id: '30088', store_audit: { ...storeAuditToJson(emptyStoreAuditRecord()), subject_type: '2', valid_time: '长期' } };
    expect(certificationFormDataToJson(readCertificationFormData(body))).toEqual(body);
  });
});

describe('the online store basic settings written back', () => {
  const settings = {
    b2c_is_open_deposit: '1',
    b2c_is_open_service_fee: '0',
    store_state: 7,
    b2c_deposit_agreement: '<p>deposit</p>',
    b2c_service_fee_agreement: '<p>fee</p>',
    main_category_id: 12,
  };

  it.each([
    ['without a fee table: four keys, no agreement', settings, ['b2c_is_open_deposit', 'b2c_is_open_service_fee', 'store_state', 'main_category_id']],
    [
      'with a fee table: the table last, its four keys in order',
      { ...settings, b2c_service_fee: { fee_for_month: '9', fee_for_year: '99', fee_for_life_long: '999', fee_for_quarter: '29' } },
      ['b2c_is_open_deposit', 'b2c_is_open_service_fee', 'store_state', 'main_category_id', 'b2c_service_fee'],
    ],
  ])('%s', (_what, answer, keys) => {
    const map = onlineStoreBasicSettingsToMap(tryReadOnlineStoreBasicSettings(answer)!);
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toMatchObject({ store_state: '7', main_category_id: '12' });
    if (map.b2c_service_fee) expect(Object.keys(map.b2c_service_fee)).toEqual(['fee_for_year', 'fee_for_quarter', 'fee_for_month', 'fee_for_life_long']);
  });
});
