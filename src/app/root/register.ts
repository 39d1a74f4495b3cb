// Every registration (pages, module renderers, named handlers, start-up tasks) in its fixed order. A page id
// keeps the first builder registered for it, so an earlier group wins an id two groups claim; a named
// handler is replaced by a later registration of the same name. Folders whose index exports their pages
// are entered through their register.ts, so the first page carries the registrations and not the pages.
import { registerPage, registerRouteTables } from '@/navigation';
import { logError } from '@/core/log';
import { installShellPorts } from '@/app/shell/ports';
import { LaunchPage, LAUNCH_ROUTE } from '@/app/launch';
import { registerStartupHandlers } from './startup-handlers';
import { registerFreightHandlers, registerO2oStoreHandlers, registerB2cbStoreHandlers } from '@/app/host/handlers/register';
import { registerLocationHandlers } from '@/platform/location/handlers';
import { registerPushHandlers } from '@/platform/push/register';
import { registerSpecialSkips } from '@/navigation/special-skips/register';
import { registerBottomNavPage } from '@/navigation/tabbed-sub-page/register';
import { registerModules } from '@/modules/register';
import { registerWidgetServices } from '@/widgets/register';
// Each feature's registration file, not its index: the index carries the feature's pages and widgets for
// other folders, which the first page must not load.
import { registerHome } from '@/home/register';
import { registerGoods } from '@/goods/register';
import { currentGuideData, startupValues } from '@/app/startup/guide-data';
import { rewardAdConfigToJson, type GuideAdPopSettings, type RewardAdConfig } from '@/app/guide/records';
import { registerMine } from '@/mine/register';
import { registerAccount } from '@/account/register';
import { registerWallet, WalletEntriesPage } from '@/wallet/register';
import { setHandlerPage } from '@/app/host/handlers/handler-pages';
import { profileServicesForMine, registerProfilePages } from '@/account/profile/register';
import { setCentreAccountDialogs } from '@/mine/centre/account-dialogs';
import { setWeChatIdPageOpener } from '@/team/new-team/wechat-id-page';
import { navigator } from '@/toolkit';
import { setMessageSettingsSource } from '@/mine/messages/message-settings-source';
import { LogCapturePage } from '@/app/log/pages';
import { installRedPacketDialogs } from '@/app/startup-dialogs/red-packet/install';
import { registerOrders } from '@/orders/register';
import { registerTeam } from '@/team/register';
import { registerShare } from '@/share/register';
import { registerTalent } from '@/talent/register';
import { registerLive } from '@/live/register';
import {
  checkForcedSignIn,
  registerIncentives,
  registerOilAndPrivilegeLists,
  registerPictureLinkModules,
  registerSoldOutFallback,
} from '@/incentives/register';
import { setStartupDialogProviders } from '@/app/startup-dialogs/frame-startup';
import {
  loadRewardRecordPage,
  registerO2oBranches,
  registerO2oCodes,
  registerO2oEdition as registerO2oEditionParts,
  registerO2oSchemeKinds,
} from '@/merchant/local/register';
import { lazyComponent } from '@/toolkit/lazy-component';
import {
  B2cbSettleInPage,
  FreightTemplateSelectionPage,
  registerB2cbActivities,
  registerB2cbAssets,
  registerB2cbGoods,
  registerB2cbOrders,
  registerB2cbShop,
} from '@/merchant/online/register';
import { WECHAT_INFO_ROUTE } from '@/account/profile/routes';

// The personal centre's shipping-address dialog around the profile pages' address form, and the WeChat id
// page the new team page opens: both load with their first use.
async function showShippingAddress(): Promise<unknown> {
  const [{ showShippingAddressDialog }, { AddressUploadDialog }] = await Promise.all([
    import('@/mine/centre/shipping-address-dialog'),
    import('@/account/profile/address-upload'),
  ]);
  return showShippingAddressDialog(AddressUploadDialog);
}

async function openWeChatIdPage(): Promise<void> {
  const { WeChatInfoPage } = await import('@/account/profile/wechat');
  await navigator.push(WeChatInfoPage, { name: WECHAT_INFO_ROUTE });
}

export interface RegistrationGroup {
  readonly name: string;
  readonly run: () => void;
}

/** The consumer app: its page table (with the launch page), module renderers, start-up tasks and handlers. */
function registerConsumerApp(): void {
  registerPage(LAUNCH_ROUTE, LaunchPage);
  registerBottomNavPage();
  registerWidgetServices();
  registerModules();
  registerHome();
  registerGoods({
    guideAdv: (): GuideAdPopSettings | null => currentGuideData()?.adv_data ?? null,
    rewardAdJson: (config) => rewardAdConfigToJson(config as RewardAdConfig),
  });
}

/** The consumer app's personal, wallet, order and team pages. */
function registerConsumerAccountPages(): void {
  registerMine();
  registerAccount();
  registerWallet();
  setHandlerPage('consumer_subsidy_wallet', WalletEntriesPage);
  registerOrders();
  registerTeam();
}

/** The consumer app's sharing, content and incentive features, its start-up dialogs and handlers. */
function registerConsumerFeatures(): void {
  registerShare();
  registerTalent();
  registerLive();
  registerOilAndPrivilegeLists();
  registerPictureLinkModules();
  registerSoldOutFallback();
  registerIncentives({ rewardVoiceUrl: () => startupValues().rewardVoiceUrl ?? null });
  // The configured pop-ups of a position are the personal centre's; they load with their first use.
  setStartupDialogProviders({
    checkTaskCentreSignIn: checkForcedSignIn,
    showPushDialog: async (position) => (await import('@/mine/centre/push-dialog')).showPushDialog(position),
  });
  registerStartupHandlers();
  installRedPacketDialogs();
}

/** The local-store edition: the edition, "/homePage" and login builders, its routes and module renderers. */
function registerO2oEdition(): void {
  registerO2oEditionParts();
  // "open_coin_detail_page" opens the store's reward records.
  setHandlerPage('coin_detail', lazyComponent(loadRewardRecordPage));
  registerO2oStoreHandlers();
}

// Folders that hold several groups register them all at the position of their first group; their ids do
// not overlap with the groups in between, so first-wins and last-wins give the same result.
export const registrationGroups: readonly RegistrationGroup[] = [
  { name: 'consumer app', run: registerConsumerApp },
  { name: 'consumer account, wallet, order and team pages', run: registerConsumerAccountPages },
  { name: 'consumer sharing, content and incentive features', run: registerConsumerFeatures },
  { name: 'local-store edition', run: registerO2oEdition },
  { name: 'branches and staff', run: registerO2oBranches },
  { name: 'integral, flash-sale, coupon, discount and give-integral schemes', run: registerO2oSchemeKinds },
  { name: 'code management and payment QR codes', run: registerO2oCodes },
  { name: 'online-store edition', run: registerB2cbShop },
  { name: 'online-store edition handlers', run: registerB2cbStoreHandlers },
  { name: 'online-store goods', run: registerB2cbGoods },
  { name: 'online-store orders and freight templates', run: registerB2cbOrders },
  { name: 'freight template selection', run: () => (registerFreightHandlers(), setHandlerPage('freight_template_list', FreightTemplateSelectionPage)) },
  { name: 'online-store activities', run: registerB2cbActivities },
  { name: 'online-store onboarding and integral account', run: () => (registerB2cbAssets(), setHandlerPage('online_settle_in', B2cbSettleInPage)) },
  {
    name: 'profile, feedback, privacy and about pages',
    run: () => {
      registerProfilePages({ logCapturePage: LogCapturePage });
      setCentreAccountDialogs({ ...profileServicesForMine.centreDialogs, addAddress: showShippingAddress });
      setMessageSettingsSource(profileServicesForMine.openMessageSettings);
    },
  },
  { name: 'team pages to the WeChat id page', run: () => setWeChatIdPageOpener(openWeChatIdPage) },
  { name: 'map and location', run: registerLocationHandlers },
  { name: 'push', run: registerPushHandlers },
  { name: 'special jumps, mini programs and payments', run: registerSpecialSkips },
  // Ids no feature claimed get the "开发中" fallback page; a page id keeps the first page registered for it.
  { name: 'route tables', run: registerRouteTables },
];

// How far each list of groups has registered: a second call while a run is still yielding registers only
// what is still missing, and nothing registers twice.
const cursors = new WeakMap<readonly RegistrationGroup[], { next: number }>();

function cursorOf(groups: readonly RegistrationGroup[]): { next: number } {
  let cursor = cursors.get(groups);
  if (!cursor) cursors.set(groups, (cursor = { next: 0 }));
  return cursor;
}

function runGroup(group: RegistrationGroup): void {
  try {
    group.run();
  } catch (error) {
    logError(`registration failed: ${group.name}`, error);
  }
}

/** How long one slice of the start-up registration may run before it lets the browser in. */
export const REGISTRATION_SLICE_MS = 8;

export interface SlicedRegistrationOptions {
  groups?: readonly RegistrationGroup[];
  /** Resolves in a later task; by default a zero timeout. */
  yieldToBrowser?: () => Promise<void>;
  now?: () => number;
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs every group once, in order; a group that throws is logged and the rest still register. The run
 * goes in slices of about `REGISTRATION_SLICE_MS`, each in a task of its own: the launch registers
 * everything before its first render, and on a slow phone the whole list in one go is a long task that
 * holds up input and paint.
 */
export async function registerAllRoutes({
  groups = registrationGroups,
  yieldToBrowser = nextTask,
  now = () => performance.now(),
}: SlicedRegistrationOptions = {}): Promise<void> {
  installShellPorts();
  const cursor = cursorOf(groups);
  let sliceStart = now();
  while (cursor.next < groups.length) {
    runGroup(groups[cursor.next++]);
    if (cursor.next < groups.length && now() - sliceStart >= REGISTRATION_SLICE_MS) {
      await yieldToBrowser();
      sliceStart = now();
    }
  }
}
