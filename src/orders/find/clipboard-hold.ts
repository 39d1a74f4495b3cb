// The find-order pages hold the clipboard smart search off while either is open: a shopper pasting an
// order number must not get the goods dialog over the page. The hold is counted, so the result page
// closing above the find page (or both closing in one go) leaves the check off until the last one goes.
import { useEffect } from 'react';
import { setClipboardPopupAllowed } from '@/platform/push/clipboard-check';

let holds = 0;

export function holdClipboardCheck(): () => void {
  holds += 1;
  setClipboardPopupAllowed(false);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) setClipboardPopupAllowed(true);
  };
}

export function useClipboardCheckHeldOff(): void {
  useEffect(() => holdClipboardCheck(), []);
}
