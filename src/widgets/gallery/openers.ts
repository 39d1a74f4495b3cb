import { navigator, type PageComponent } from '@/toolkit';
import { makePreviewItem, type PreviewImageItem } from './preview-items';
import { pushWithHero } from './hero';

let page: Promise<PageComponent> | null = null;
function previewPage(): Promise<PageComponent> {
  page ??= import('./media-gallery').then((m) => m.ImagePreviewPage);
  return page;
}

async function push(items: PreviewImageItem[], index: number, suffix: string): Promise<void> {
  const Page = await previewPage();
  // With a suffix the tapped thumbnail flies into the picture the preview starts at.
  const start = items[index];
  const tag = suffix !== '' && start ? `${start.path}${suffix}` : null;
  // Resolves once the route is pushed; the preview answers nothing.
  await pushWithHero(tag, () => void navigator.push(Page, { name: 'ImagePreviewPage', args: { items, index, suffix } }));
}

export interface ImagePreviewOptions {
  /** Hero-tag suffix; empty: no hero tag. */
  suffix?: string;
  index?: number;
}

/** Opens the gallery over the network pictures of a list, starting at `index`. */
export function openImagePreview(urls: readonly (string | null | undefined)[] | null | undefined, options: ImagePreviewOptions = {}): Promise<void> {
  const items = (urls ?? []).map((u) => makePreviewItem(u ?? '', 'netUrl'));
  return push(items, options.index ?? 0, options.suffix ?? '');
}
