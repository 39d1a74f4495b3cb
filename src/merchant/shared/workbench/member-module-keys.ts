// The store member page's module keys, and where the renderers' file puts their factories once it has
// been evaluated: the edition's registration names the keys without loading the renderers.
import type { ModuleFactory } from '@/modules/registry/module-registry';

export const STORE_MEMBER_INFO_MODULE = 'o2o_store_member_info';
export const STORE_MEMBER_SHOP_MODULE = 'o2o_store_member_shop';
export const FUNCTION_NAV_MODULE = 'function_nav';

/** In registration order. */
export const STORE_MEMBER_MODULE_KEYS: readonly string[] = [STORE_MEMBER_INFO_MODULE, STORE_MEMBER_SHOP_MODULE, FUNCTION_NAV_MODULE];

let held: ReadonlyMap<string, ModuleFactory> | null = null;

export function holdStoreMemberModules(factories: ReadonlyMap<string, ModuleFactory>): void {
  held = factories;
}

export function heldStoreMemberModule(key: string): ModuleFactory | null {
  return held?.get(key) ?? null;
}
