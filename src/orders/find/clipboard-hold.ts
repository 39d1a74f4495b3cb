// Each find-order page switches the clipboard smart search off when it starts and on again when it
// closes, so closing the result page switches it on while the find page is still open below.
import { useEffect } from 'react';
import { setClipboardPopupAllowed } from '@/platform/push/clipboard-check';

export function useClipboardCheckHeldOff(): void {
  useEffect(() => {
    setClipboardPopupAllowed(false);
    return () => setClipboardPopupAllowed(true);
  }, []);
}
