// The common module frame, kept with the module framework so every feature's modules can draw it.
export { ModuleContainer } from '@/modules/common/module-container';
