// The message, favourites and settings pages and the personal-centre modules that go with them.
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { registerLazyPage, namedExport } from '@/navigation/page-registry';

export function registerMessagePages(): void {
  const centre = () => import('./message-center-page');
  registerLazyPage('pub.flutter.message_center', centre);
  registerLazyPage('pub.flutter.message', centre);
  registerLazyPage('pub.flutter.my_fav', () => import('../favourites/favourites-page'));
  registerLazyPage('pub.flutter.my_footmark', namedExport(() => import('../favourites/favourites-page'), 'FootprintsPage'));
  registerLazyPage('pub.flutter.message_settings', () => import('./message-settings-page'));
}

export function registerMessageModules(): void {
  const modules = () => import('../modules/centre-extra-factories');
  registerModuleFactory('profile_functions', lazyModuleFactory(async () => (await modules()).profileFunctionsFactory, false));
  registerModuleFactory('profile_my_functions', lazyModuleFactory(async () => (await modules()).profileFunctionsFactory, false));
  registerModuleFactory('message_notice', lazyModuleFactory(async () => (await modules()).notificationPromptFactory, false));
  registerModuleFactory('member_area_examine', lazyModuleFactory(async () => (await modules()).areaExamineFactory, false));
}
