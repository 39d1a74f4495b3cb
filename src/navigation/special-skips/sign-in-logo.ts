// The app logo the mini-program confirmation shows: the stored sign-in answer first, then the network's.
import { apiRequest } from '@/platform/http';

function logoOf(data: unknown): string {
  const v = data && typeof data === 'object' ? (data as Record<string, unknown>).logo_img : null;
  return typeof v === 'string' ? v : '';
}

/** `take` gets each answer's `logo_img` ("" when it has none). Failures say nothing. */
export function loadSignInLogo(take: (logo: string) => void): void {
  const answer = (data: unknown) => take(logoOf(data));
  void apiRequest('/api/v1/sign/in', { method: 'GET', onCached: answer, onSuccess: answer, showErrorToast: false });
}
