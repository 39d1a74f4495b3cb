// The flight of a thumbnail into the preview: the calling page's thumbnail and the preview's picture carry
// one view-transition name made from their hero tag (the path followed by the suffix), and the push of the
// preview runs inside a view transition, so the browser moves the one into the other. Without the View
// Transitions API the preview simply opens.

/** The view-transition name of a hero tag: a CSS identifier, the same for the same tag. */
export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/gu, (c) => `_${c.codePointAt(0)!.toString(16)}_`)}`;
}

/** The calling page's thumbnail of a tag: the first element so tagged that is laid out. */
function thumbnailOf(tag: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag !== tag) continue;
    const box = el.getBoundingClientRect();
    if (box.width > 0 || box.height > 0) return el;
  }
  return null;
}

/** The next frame after the next: the pushed page has rendered by then. */
function rendered(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Runs `push` inside a view transition in which the thumbnail of `tag` flies into the picture of the same
 * tag on the pushed page. No tag, no thumbnail or no View Transitions API: `push` runs at once. Resolves once
 * `push` has run.
 */
export async function pushWithHero(tag: string | null, push: () => void): Promise<void> {
  const start = typeof document.startViewTransition === 'function' ? document.startViewTransition.bind(document) : null;
  const thumbnail = tag && start ? thumbnailOf(tag) : null;
  if (!tag || !start || !thumbnail) {
    push();
    return;
  }
  thumbnail.style.viewTransitionName = heroTransitionName(tag);
  const transition = start(async () => {
    // One name on one element at a time: the preview's picture takes it over from the thumbnail.
    thumbnail.style.viewTransitionName = '';
    push();
    await rendered();
  });
  await transition.updateCallbackDone.catch(() => undefined);
}
