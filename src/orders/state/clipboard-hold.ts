// The order pages (order detail, my orders and the find-order pages) each switch the clipboard smart
// search off when they start and on again when they close, so closing the find-order result page
// switches it on while the find page is still open below.
import { useEffect } from 'react';
import { setClipboardPopupAllowed } from '@/platform/push/clipboard-check';

export function useClipboardCheckHeldOff(): void {
  useEffect(() => {
    setClipboardPopupAllowed(false);
    return () => setClipboardPopupAllowed(true);
  }, []);
}
