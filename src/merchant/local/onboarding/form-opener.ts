// The certification form is opened from the materials page and from a refused review, both of which the
// form's own steps lead to; the registration puts the opener here so those pages need not import it.
let opener: (() => Promise<void>) | null = null;

export function setCertificationFormOpener(next: (() => Promise<void>) | null): void {
  opener = next;
}

export async function openCertificationForm(): Promise<void> {
  await opener?.();
}
