// Where the chunk of the first screen's module renderers puts them once it has been evaluated
// (./first-screen-modules); the factories the launch registered by key read them from here.
import type { ModuleFactory } from './registry/module-registry';

export interface FirstScreenModules {
  /** The factory of one of the common keys, one instance per key; null for another key. */
  common(key: string): ModuleFactory | null;
  /** The placeholder of a shopper key, one instance per key. */
  placeholder(key: string): ModuleFactory;
}

let held: FirstScreenModules | null = null;

export function holdFirstScreenModules(modules: FirstScreenModules): void {
  held = modules;
}

export function heldFirstScreenModules(): FirstScreenModules | null {
  return held;
}
