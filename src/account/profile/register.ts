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
  registerLazyPage('pub.flutter.profile_settings', async () => ({ default: (await import('./personal-info-page')).PersonalInfoPage }));
  registerLazyPage('pub.flutter.feedback', async () => ({ default: (await import('./feedback-submit-page')).FeedbackSubmitPage }));
  registerLazyPage('pub.flutter.feedback_list', async () => ({ default: (await import('./feedback-list-page')).FeedbackListPage }));
  // A feedback's detail opens from the list, in code; registered under its name, its address reopens it.
  registerLazyPage(FEEDBACK_DETAIL_PAGE, async () => ({ default: (await import('./feedback-detail-page')).FeedbackDetailPage }));
  registerLazyPage('pub.flutter.privacy_settings', async () => ({ default: (await import('./privacy-settings-page')).PrivacySettingsPage }));
  registerLazyPage('pub.flutter.about_us', () => import('./about-page'));
  setLogCapturePage(services.logCapturePage ?? null);
  registerLazyPage('pub.flutter.user_info_collect_list', () => import('./info-collection-pages'));
}
