// Steps of the personal centre whose real form lives with the account pages, which this build does not
// carry yet: each answers at once and shows nothing.
import { debugPrint } from '@/core/log';

/** After a login, the request for the user's WeChat details when they are missing. */
export async function showUploadWeChatDialog(): Promise<void> {
  debugPrint('showUploadWeChatDialog: no account pages in this build');
}
