// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { registerAllRoutes } from './register';
import { isProvisionalModule, moduleFactoryFor } from '@/modules/registry/module-registry';
import { CONSUMER_MODULE_KEYS } from '@/modules/registry/consumer-keys';

describe('the shopper module table once every registration ran', () => {
  it('leaves no key on its stand-in: each one builds its own module', async () => {
    await registerAllRoutes();
    expect(CONSUMER_MODULE_KEYS).toHaveLength(94);
    expect(CONSUMER_MODULE_KEYS.filter((key) => moduleFactoryFor(key) === null || isProvisionalModule(key))).toEqual([]);
  });

  it('gives "normal_nav" and "my_wallet_appbar" two factories, and each result item key its own', async () => {
    await registerAllRoutes();
    expect(moduleFactoryFor('normal_nav')).not.toBe(moduleFactoryFor('my_wallet_appbar'));
    const items = ['taobao', 'jd', 'suning', 'pdd', 'vip', 'kaola'].map((p) => moduleFactoryFor(`search_result_${p}_item`));
    expect(new Set(items).size).toBe(6);
  });
});
