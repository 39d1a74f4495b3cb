// What this folder adds to the registries at start-up.
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { setCustomPageView, type CustomPageViewProps } from '@/modules/pages/custom-page-slots';
import { lazyComponent } from '@/toolkit/lazy-component';
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { registerMessagePages, registerMessageModules } from './messages/register';
import { PERSONAL_CENTRE_ROUTE } from './routes';

let registered = false;

const EARNING_MODULE_KEYS = [
  'earning',
  'member_new_earning',
  'withdrawal_info',
  'member_withdraw',
  'member_third_earning',
  'new_income_info',
  'income_info',
  'selection_order',
  'member_tool_item',
  'member_tool_item_auth',
  'member_upgrade_tip_card',
  'privilege_card',
  'member_integral',
] as const;

export function registerMineModules(): void {
  if (registered) return;
  registered = true;
  const factories = () => import('./modules/factories');
  registerModuleFactory(
    'index_header_img',
    lazyModuleFactory(async () => (await factories()).greetingHeaderFactory, false),
  );
  // A custom item page pins the same header itself, without asking the registry.
  setCustomPageView(
    'index_header_img',
    lazyComponent<CustomPageViewProps>(async () => (await factories()).IndexHeaderImageView),
  );
  registerModuleFactory(
    'member_info',
    lazyModuleFactory(async () => (await factories()).memberInfoFactory, false),
  );
  registerModuleFactory(
    'appbar_member_info',
    lazyModuleFactory(async () => (await factories()).memberInfoAppBarFactory, true),
  );
  registerModuleFactory(
    'profile_background',
    lazyModuleFactory(async () => (await factories()).profileBackgroundFactory, false),
  );
  const earning = () => import('./modules/earning-factories');
  for (const key of EARNING_MODULE_KEYS)
    registerModuleFactory(
      key,
      lazyModuleFactory(async () => (await earning()).earningFactories[key], false),
    );
  registerMessageModules();
}

export function registerMinePages(): void {
  registerLazyPage(
    PERSONAL_CENTRE_ROUTE,
    namedExport(() => import('./centre/personal-centre-page'), 'PersonalCentrePage'),
  );
  registerMessagePages();
}

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerMine(): void {
  registerMineModules();
  registerMinePages();
}
