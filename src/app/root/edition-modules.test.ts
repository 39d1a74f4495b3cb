// @vitest-environment happy-dom
// The module keys both store editions register with their routes: in place once the registration ran,
// before any page of the edition has opened, each with its renderer loading on first use.
import { describe, expect, it } from 'vitest';
import { registerAllRoutes } from './register';
import { moduleFactoryFor, whenModuleLoaded } from '@/modules/registry/module-registry';

const EDITION_MODULE_KEYS = [
  'o2o_store_member_info',
  'o2o_store_member_shop',
  'function_nav',
  'b2c_store_index_head',
  'b2c_store_index_earn',
  'b2c_store_index_enter',
  'b2c_store_index_tip',
  'b2c_store_index_order',
];

describe('the store editions’ module keys once every registration ran', () => {
  it('registers all eight, whose renderers then load', async () => {
    await registerAllRoutes();
    expect(EDITION_MODULE_KEYS.filter((key) => moduleFactoryFor(key) === null)).toEqual([]);
    for (const key of EDITION_MODULE_KEYS) await whenModuleLoaded(key);
    // Loaded: each builds at once from now on.
    expect(EDITION_MODULE_KEYS.filter((key) => whenModuleLoaded(key) !== null)).toEqual([]);
    expect(EDITION_MODULE_KEYS.map((key) => moduleFactoryFor(key)?.buildWidgets({}).length)).toEqual(EDITION_MODULE_KEYS.map(() => 1));
  });
});
