// Puts the shared widgets behind the services that lower layers call by hook: the permission
// explanation in front of location and storage requests, the quality search for uploads, and the in-app
// web page for the host's "loadUrl" and the mini-program return capsule.
import { installPermissionExplainers } from './permissions/install';
import { installImageCompressor } from './image-picker/install';
import { installWebPageView } from './web-view/register';

export function registerWidgetServices(): void {
  installPermissionExplainers();
  installImageCompressor();
  installWebPageView();
}
