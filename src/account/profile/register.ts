// What the profile, feedback, settings and about pages add to the page registry at start-up.
import type { PageComponent } from '@/toolkit';
import { registerLazyPage } from '@/navigation/page-registry';
import { setLogCapturePage } from './log-capture-slot';
import { PROFILE_SETTINGS_ROUTE } from '@/navigation/route-ids';
import { ABOUT_US_ROUTE, FEEDBACK_DETAIL_PAGE, FEEDBACK_LIST_PAGE_ID, FEEDBACK_PAGE_ID, INFO_COLLECT_LIST_ROUTE, PRIVACY_PAGE_ID } from './routes';

export interface ProfilePageServices {
  /** The log console's capture page, which the device information page opens. */
  logCapturePage?: PageComponent | null;
}

/**
 * What the personal centre and the message settings page take from here; the root hands them over at
 * start-up. Each loads its code with its first use.
 */
export const profileServicesForMine = {
  /**
   * The dialogs the personal centre raises after a login: the WeChat details when none are on file, and
   * the address form when the profile asks for it.
   */
  centreDialogs: {
    uploadWeChat: async () => (await import('./wechat')).showUploadWeChatDialog(),
    addAddress: async () => (await import('./address-upload')).showAddressUploadDialog(),
  },
  /** A fresh settings loader for each message settings page. */
  openMessageSettings: async () => new (await import('./settings-blocs')).MessageSettingsBloc(),
};

export function registerProfilePages(services: ProfilePageServices = {}): void {
  registerLazyPage(PROFILE_SETTINGS_ROUTE, () => import('./personal-info-page'));
  registerLazyPage(FEEDBACK_PAGE_ID, () => import('./feedback-submit-page'));
  registerLazyPage(FEEDBACK_LIST_PAGE_ID, () => import('./feedback-list-page'));
  // A feedback's detail opens from the list, in code; registered under its name, its address reopens it.
  registerLazyPage(FEEDBACK_DETAIL_PAGE, () => import('./feedback-detail-page'));
  registerLazyPage(PRIVACY_PAGE_ID, () => import('./privacy-settings-page'));
  registerLazyPage(ABOUT_US_ROUTE, () => import('./about-page'));
  setLogCapturePage(services.logCapturePage ?? null);
  registerLazyPage(INFO_COLLECT_LIST_ROUTE, () => import('./info-collection-pages'));
}
