// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

// Each case starts on a fresh registry: the table registers once per process.
async function fresh() {
  vi.resetModules();
  const registry = await import('./registry/module-registry');
  const { registerConsumerModules } = await import('./register');
  const { CONSUMER_MODULE_KEYS } = await import('./registry/consumer-keys');
  // The placeholders' code is the first-screen chunk; once it is in, a module builds at once.
  await import('./first-screen-modules');
  return { ...registry, registerConsumerModules, CONSUMER_MODULE_KEYS };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('registerConsumerModules', () => {
  it('registers the 94 shopper keys once each, in order, as placeholders that show their key', async () => {
    const { CONSUMER_MODULE_KEYS, registerConsumerModules, moduleFactoryFor, isProvisionalModule, buildRegisteredModule } = await fresh();
    expect(CONSUMER_MODULE_KEYS).toHaveLength(94);
    expect(new Set(CONSUMER_MODULE_KEYS).size).toBe(94);
    expect(CONSUMER_MODULE_KEYS.slice(0, 3)).toEqual(['normal_nav', 'index_search', 'search_index_input']);
    expect(CONSUMER_MODULE_KEYS.at(-1)).toBe('banner_adv');
    registerConsumerModules();
    for (const key of CONSUMER_MODULE_KEYS) expect([key, moduleFactoryFor(key) !== null, isProvisionalModule(key)]).toEqual([key, true, true]);
    const { container } = render(<div>{buildRegisteredModule('multi_nav', false, { mod_id: '7', mod_name: 'multi_nav' })}</div>);
    const placeholder = container.querySelector('[data-module-placeholder="multi_nav"]');
    expect(placeholder?.textContent).toBe('multi_nav');
    expect(placeholder?.getAttribute('data-mod-id')).toBe('7');
  });

  it('gives way to a feature that registers a key before or after the table', async () => {
    const { registerConsumerModules, registerModuleFactory, SimpleModuleFactory, buildRegisteredModule } = await fresh();
    registerModuleFactory('banner', new SimpleModuleFactory(() => <p>banner module</p>));
    registerConsumerModules();
    registerModuleFactory('placard', new SimpleModuleFactory(() => <p>notice module</p>));
    render(
      <div>
        {buildRegisteredModule('banner', false, {})}
        {buildRegisteredModule('placard', false, {})}
      </div>,
    );
    expect(screen.getByText('banner module')).toBeTruthy();
    expect(screen.getByText('notice module')).toBeTruthy();
  });

  it('keeps registering local-store keys separately: none of them is in the shopper table', async () => {
    const { CONSUMER_MODULE_KEYS } = await fresh();
    for (const key of ['o2o_store_member_info', 'o2o_store_member_shop', 'function_nav', 'b2c_store_index_head', 'b2c_store_index_order']) {
      expect(CONSUMER_MODULE_KEYS).not.toContain(key);
    }
  });
});
