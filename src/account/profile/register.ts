// What the profile, feedback, settings and about pages add to the page registry at start-up.
import type { PageComponent } from '@/toolkit';
import { registerLazyPage } from '@/navigation/page-registry';
import { setLogCapturePage } from './log-capture-slot';

export const FEEDBACK_DETAIL_PAGE = 'FeedbackDetailPage';

export interface ProfilePageServices {
  /** The log console's capture page, which the device information page opens. */
  logCapturePage?: PageComponent | null;
}

/**
 * What the personal centre and the message settings page take from here; the root hands them over at
 * start-up. Each loads its code with its first use.
 */
export const profileServicesForMine = {
  /** The address form the personal centre raises after a login when the profile asks for it. */
  centreDialogs: { addAddress: async () => (await import('./address-upload')).showAddressUploadDialog() },
  /** A fresh settings loader for each message settings page. */
  openMessageSettings: async () => new (await import('./settings-blocs')).MessageSettingsBloc(),
};

export function registerProfilePages(services: ProfilePageServices = {}): void {
  registerLazyPage('pub.flutter.profile_settings', () => import('./personal-info-page'));
  registerLazyPage('pub.flutter.feedback', () => import('./feedback-submit-page'));
  registerLazyPage('pub.flutter.feedback_list', () => import('./feedback-list-page'));
  // A feedback's detail opens from the list, in code; registered under its name, its address reopens it.
  registerLazyPage(FEEDBACK_DETAIL_PAGE, () => import('./feedback-detail-page'));
  registerLazyPage('pub.flutter.privacy_settings', () => import('./privacy-settings-page'));
  registerLazyPage('pub.flutter.about_us', () => import('./about-page'));
  setLogCapturePage(services.logCapturePage ?? null);
  registerLazyPage('pub.flutter.user_info_collect_list', () => import('./info-collection-pages'));
}
