export type { BaseSettingModel, BottomNav } from './base-setting';
export {
  BASE_CONFIG_PATH,
  MAIN_CONFIG_KEY,
  readBaseSetting,
  writeBaseSetting,
  readBottomNav,
  baseSetting,
  currentBaseConfig,
  peekBaseConfig,
  installBaseConfig,
  adoptStoredBaseConfig,
  NO_STORED_CONFIG,
  loadBaseConfig,
  compareBottomNavMd5,
  isOpenCacheSetting,
  resetBaseConfigForTests,
} from './base-setting';
export { fetchBaseConfigQuietly } from './api';
