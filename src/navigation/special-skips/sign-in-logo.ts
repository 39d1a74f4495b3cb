// The app logo the mini-program confirmation shows: the stored sign-in answer first, then the network's.
import { requestSignInLogo } from './api';

function logoOf(data: unknown): string {
  const v = data && typeof data === 'object' ? (data as Record<string, unknown>).logo_img : null;
  return typeof v === 'string' ? v : '';
}

/** `take` gets each answer's `logo_img` ("" when it has none); a failure changes nothing here. */
export function loadSignInLogo(take: (logo: string) => void): void {
  const answer = (data: unknown) => take(logoOf(data));
  void requestSignInLogo(answer);
}
