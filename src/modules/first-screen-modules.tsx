// The renderers the launch registers by key only: the common modules and the shopper keys' placeholders.
// They come in one chunk with the template page, not with the app's start, and every key keeps one
// factory instance, as a direct registration would.
import { createCommonModuleFactory } from './nav/common-factories';
import { placeholderFactory } from './registry/consumer-table';
import type { ModuleFactory } from './registry/module-registry';
import { holdFirstScreenModules } from './first-screen-holder';

function oncePerKey<T>(make: (key: string) => T): (key: string) => T {
  const made = new Map<string, T>();
  return (key) => {
    if (!made.has(key)) made.set(key, make(key));
    return made.get(key) as T;
  };
}

holdFirstScreenModules({
  common: oncePerKey<ModuleFactory | null>(createCommonModuleFactory),
  placeholder: oncePerKey<ModuleFactory>(placeholderFactory),
});
