export type { BaseSettingModel } from './base-setting';
export {
  MAIN_CONFIG_KEY,
  baseSetting,
  currentBaseConfig,
  peekBaseConfig,
  installBaseConfig,
  adoptStoredBaseConfig,
  loadBaseConfig,
  compareBottomNavMd5,
  /** @internal */
  resetBaseConfigForTests,
} from './base-setting';
export { fetchBaseConfigQuietly } from './api';
