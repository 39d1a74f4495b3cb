// The shell's log capture page, which the device information page opens and this folder cannot import.
// The root hands it over at start-up, before the page's own code has loaded.
import { defineSlot } from '@/core/slot';
import type { PageComponent } from '@/toolkit';

const logCapturePage = defineSlot<PageComponent | null>('account: log capture page', null);

export function setLogCapturePage(page: PageComponent | null): void {
  logCapturePage.install(page);
}

export function installedLogCapturePage(): PageComponent | null {
  return logCapturePage.current();
}
