export type { BaseSettingModel } from './base-setting';
export {
  MAIN_CONFIG_KEY,
  baseSetting,
  currentBaseConfig,
  peekBaseConfig,
  /** @internal */
  installBaseConfig,
  adoptStoredBaseConfig,
  loadBaseConfig,
  compareBottomNavMd5,
  /** @internal */
  resetBaseConfigForTests,
} from './base-setting';
