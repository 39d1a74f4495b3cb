// The online workbench's module keys, and where the renderers' file puts their factories once it has
// been evaluated: the registration names the keys without loading the renderers.
import type { ModuleFactory } from '@/modules/registry/module-registry';

export const HEAD_MODULE = 'b2c_store_index_head';
export const EARN_MODULE = 'b2c_store_index_earn';
export const SETTLE_IN_MODULE = 'b2c_store_index_enter';
export const TIP_MODULE = 'b2c_store_index_tip';
export const ORDER_MODULE = 'b2c_store_index_order';

/** In registration order. */
export const WORKBENCH_MODULE_KEYS: readonly string[] = [HEAD_MODULE, EARN_MODULE, SETTLE_IN_MODULE, TIP_MODULE, ORDER_MODULE];

let held: ReadonlyMap<string, ModuleFactory> | null = null;

export function holdWorkbenchModules(factories: ReadonlyMap<string, ModuleFactory>): void {
  held = factories;
}

export function heldWorkbenchModule(key: string): ModuleFactory | null {
  return held?.get(key) ?? null;
}
