// The forced sign-in pop-up: when the shopper has not signed in today and the server demands it, a
// server-styled picture covers the screen and leads to the task centre. It stays (back key and barrier
// included) until a re-check after the task centre says the sign-in is done. Nothing is stored: the
// server's two fields decide on every run (the root frame's start and every login).
import { debugPrint } from '@/core/log';
import { isLoggedIn } from '@/live';
import { showDialog } from '@/toolkit';
import { loadPopUpPicture } from './api';
import { loadSignInState, needsForcedSignIn } from './sign-in-state';

// A plainly wrong result mended: the check runs at the frame's start and again on every login, and two
// runs close together would each stack the same pop-up, so a shopper whose sign-in the re-check confirms
// would still be held by the one beneath. While one is shown a further run shows none.
let showing = false;

async function runForcedSignInCheck(): Promise<void> {
  if (!(await isLoggedIn(false))) return;
  const state = await loadSignInState();
  if (!state || !needsForcedSignIn(state) || showing) return;
  const picture = await loadPopUpPicture();
  if (showing) return;
  showing = true;
  try {
    const { ForcedSignInDialog } = await import('./forced-sign-in-dialog');
    await showDialog<void>((close) => <ForcedSignInDialog pictureUrl={picture} close={() => close()} />, {
      name: 'ForcedSignInDialog',
      barrierDismissible: false,
    });
  } finally {
    showing = false;
  }
}

/** The check, after the current frame. */
export function showForcedSignIn(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      void runForcedSignInCheck()
        .catch((e: unknown) => debugPrint(`forced sign-in: ${e instanceof Error ? e.message : String(e)}`))
        .finally(resolve);
    }, 0);
  });
}
