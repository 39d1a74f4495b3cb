// What the profile, feedback, settings and about pages add to the page registry at start-up.
import type { PageComponent } from '@/toolkit';
import { registerLazyPage } from '@/navigation/page-registry';
import { setCentreAccountDialogs, setMessageSettingsSource } from '@/mine';

export interface ProfilePageServices {
  /** The log console's capture page, which the device information page opens. */
  logCapturePage?: PageComponent | null;
}

export function registerProfilePages(services: ProfilePageServices = {}): void {
  // The personal centre raises the address form after a login when the profile asks for it; the form
  // loads with its first showing.
  setCentreAccountDialogs({
    addAddress: async () => (await import('./address-upload')).showAddressUploadDialog(),
  });
  setMessageSettingsSource(async () => new (await import('./settings-blocs')).MessageSettingsBloc());
  registerLazyPage('pub.flutter.profile_settings', () => import('./personal-info-page'));
  registerLazyPage('pub.flutter.feedback', () => import('./feedback-submit-page'));
  registerLazyPage('pub.flutter.feedback_list', () => import('./feedback-list-page'));
  registerLazyPage('pub.flutter.privacy_settings', () => import('./privacy-settings-page'));
  registerLazyPage('pub.flutter.about_us', () => import('./about-page'));
  registerLazyPage('pub.flutter.user_info_collect_list', () =>
    import('./info-collection-pages').then((m) => {
      m.setLogCapturePage(services.logCapturePage ?? null);
      return m;
    }),
  );
}
