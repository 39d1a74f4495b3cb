// The message, favourites and settings pages and the personal-centre modules that go with them.
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { MESSAGE_SETTINGS_ROUTE } from '@/navigation/route-ids';
import { FAV_PAGE_ID, FOOTMARK_ROUTE, MESSAGE_CENTER_ROUTE, MESSAGE_ROUTE } from '../routes';

export function registerMessagePages(): void {
  const centre = () => import('./message-center-page');
  registerLazyPage(MESSAGE_CENTER_ROUTE, centre);
  registerLazyPage(MESSAGE_ROUTE, centre);
  registerLazyPage(FAV_PAGE_ID, () => import('../favourites/favourites-page'));
  registerLazyPage(
    FOOTMARK_ROUTE,
    namedExport(() => import('../favourites/favourites-page'), 'FootprintsPage'),
  );
  registerLazyPage(MESSAGE_SETTINGS_ROUTE, () => import('./message-settings-page'));
}

export function registerMessageModules(): void {
  const modules = () => import('../modules/centre-extra-factories');
  registerModuleFactory(
    'profile_functions',
    lazyModuleFactory(async () => (await modules()).profileFunctionsFactory, false),
  );
  registerModuleFactory(
    'profile_my_functions',
    lazyModuleFactory(async () => (await modules()).profileFunctionsFactory, false),
  );
  registerModuleFactory(
    'message_notice',
    lazyModuleFactory(async () => (await modules()).notificationPromptFactory, false),
  );
  registerModuleFactory(
    'member_area_examine',
    lazyModuleFactory(async () => (await modules()).areaExamineFactory, false),
  );
}
