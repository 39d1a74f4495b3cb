// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { heroTransitionName } from './hero';
import { openImagePreview } from './openers';

const A = 'https://cdn.example/goods/a.png';
const B = 'https://cdn.example/goods/b.png';

// The calling page: two thumbnails tagged as a goods page tags them (the path followed by the suffix).
function GoodsPage() {
  return (
    <div>
      <div data-testid="thumb-a" data-hero-tag={`${A}_goods`} />
      <div data-testid="thumb-b" data-hero-tag={`${B}_goods`} />
    </div>
  );
}

type Start = (update: () => Promise<void> | void) => unknown;
const doc = document as unknown as { startViewTransition?: Start };

beforeEach(() => {
  // Laid out: every element has a box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 80, height: 80 } as DOMRect);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
});
afterEach(() => {
  delete doc.startViewTransition;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A View Transitions API that notes each element's name when the old state is taken, then runs the update. */
function withTransitions(): { namesAtStart: Array<string | undefined>; calls: () => number } {
  const namesAtStart: Array<string | undefined> = [];
  let calls = 0;
  doc.startViewTransition = (update) => {
    calls += 1;
    namesAtStart.push(screen.getByTestId('thumb-a').style.viewTransitionName, screen.getByTestId('thumb-b').style.viewTransitionName);
    const done = Promise.resolve().then(update);
    return { updateCallbackDone: done, ready: done, finished: done, skipTransition() {} };
  };
  return { namesAtStart, calls: () => calls };
}

async function open(urls: string[], options: { suffix?: string; index?: number }): Promise<void> {
  await act(async () => {
    await openImagePreview(urls, options);
  });
}

function previewPicture(tag: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="media-gallery"] img[data-hero-tag]')].find((img) => img.dataset.heroTag === tag);
}

describe('the thumbnail flying into the preview', () => {
  it('the tapped thumbnail and the preview picture carry one name, one after the other', async () => {
    const api = withTransitions();
    mountNavigator(GoodsPage);
    await open([A, B], { suffix: '_goods', index: 1 });
    const name = heroTransitionName(`${B}_goods`);
    // Taken from the calling page: only the tapped thumbnail is named.
    expect(api.namesAtStart).toEqual(['', name]);
    // The preview is open and its picture has taken the name over; the thumbnail no longer has it.
    expect(navigator.current()?.name).toBe('ImagePreviewPage');
    expect(screen.getByTestId('thumb-b').style.viewTransitionName).toBe('');
    expect(previewPicture(`${B}_goods`)?.style.viewTransitionName).toBe(name);
  });

  it.each([
    { name: 'without the View Transitions API', api: false, suffix: '_goods' },
    { name: 'with an empty suffix', api: true, suffix: '' },
  ])('the preview still opens $name, with no flight', async ({ api, suffix }) => {
    const transitions = api ? withTransitions() : null;
    mountNavigator(GoodsPage);
    await open([A, B], { suffix, index: 0 });
    expect(navigator.current()?.name).toBe('ImagePreviewPage');
    expect(transitions?.calls() ?? 0).toBe(0);
    expect(screen.getByTestId('thumb-a').style.viewTransitionName).toBe('');
    if (suffix === '') expect(document.querySelector('[data-testid="media-gallery"] img[data-hero-tag]')).toBeNull();
  });

  it.each([['https://cdn.example/a.png_goods'], ['/local/图片 1.jpg_detail']])('%s gives one plain identifier', (tag) => {
    const name = heroTransitionName(tag);
    expect(name).toMatch(/^hero-[A-Za-z0-9_-]+$/);
    expect(heroTransitionName(tag)).toBe(name);
    expect(heroTransitionName(`${tag}x`)).not.toBe(name);
  });
});
