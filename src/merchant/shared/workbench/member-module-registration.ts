// The edition registers the store member page's three module keys with its routes; each renderer's code
// loads with the first module that needs it, or is in at once when the member page's code has come.
import { deferredModuleFactory } from '@/modules/registry/deferred-module-factory';
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { heldStoreMemberModule, STORE_MEMBER_MODULE_KEYS } from './member-module-keys';

export function registerStoreMemberModuleKeys(): void {
  for (const key of STORE_MEMBER_MODULE_KEYS) {
    const real = () => heldStoreMemberModule(key);
    registerModuleFactory(
      key,
      deferredModuleFactory(real, async () => {
        await import('./member-modules');
        const factory = real();
        if (!factory) throw new Error(`no store member renderer for ${key}`);
        return factory;
      }),
    );
  }
}
