// The certification form is opened from the materials page and from a refused review, both of which the
// form's own steps lead to; the registration puts the opener here so those pages need not import it.
import { defineSlot } from '@/core/slot';
const opener = defineSlot<(() => Promise<void>) | null>('merchant: certification form', null);

export function setCertificationFormOpener(next: (() => Promise<void>) | null): void {
  opener.install(next);
}

export async function openCertificationForm(): Promise<void> {
  await opener.current()?.();
}
