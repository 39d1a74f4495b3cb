// The guide pages of a first start and the consent gate in front of the app.
import { createElement } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { kvGet } from '@/platform/kv';
import { debugPrint } from '@/core/log';
import { currentGuideData } from '@/app/startup/guide-data';
import { POLICY_KEY } from '@/app/startup-dialogs/notice-keys';
import type { GuidePageArgs, GuidePageImages, GuidePagesSpec } from './records';
import { confirmConsent, exitApp, resetConsentTimerForTests, scheduleAppInit } from './guide-consent';

export const GUIDE_LOAD_FAILED = '引导图加载失败';

function imageLoads(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
    img.src = url;
  });
}

async function loadImage(url: string | null): Promise<string | null> {
  if (!url) return null;
  try {
    const res = await fetch(url, { credentials: 'omit' });
    if (res.status !== 200) return null;
    return URL.createObjectURL(await res.blob());
  } catch {
    // An image host that sends no CORS headers can still be shown, just not read.
    return (await imageLoads(url)) ? url : null;
  }
}

/**
 * Fetches the guide's images one after another, page by page (its content image, then its background),
 * and keeps them in page order; a failed one is left out.
 */
export async function loadGuideImages(spec: GuidePagesSpec): Promise<{ contentImages: string[]; backgroundImages: string[] }> {
  const contentImages: string[] = [];
  const backgroundImages: string[] = [];
  const pages: GuidePageImages[] = spec.guide_css ?? [];
  for (const page of pages) {
    const content = await loadImage(page.content_image);
    if (content !== null) contentImages.push(content);
    const background = await loadImage(page.bg_image);
    if (background !== null) backgroundImages.push(background);
  }
  return { contentImages, backgroundImages };
}

let guidePageCode: Promise<typeof import('./guide-page')> | null = null;

/**
 * The guide page's code, asked for once. A first start asks for it beside its start-up requests; a failed
 * load is forgotten, so the next attempt asks again.
 */
export function loadGuidePageCode(): Promise<typeof import('./guide-page')> {
  guidePageCode ??= import('./guide-page').catch((error: unknown) => {
    guidePageCode = null;
    throw error;
  });
  return guidePageCode;
}

/**
 * A tenant without guide pages still needs the consent before the app opens: the privacy step runs over
 * the launch page, and an agreement counts as a finished guide. Answering "no guide" without it would leave
 * a first start on "未同意隐私协议" for good, with no way to agree (a hang).
 */
async function askConsentWithoutGuide(): Promise<boolean | null> {
  if ((await kvGet(POLICY_KEY, '')) === '1') {
    // A new build of an agreed app: no guide will end with the consent, yet the SDKs still need their
    // set-up in this run (share, WeChat, push, the web root domain).
    scheduleAppInit();
    return null;
  }
  const { runPolicyNotice } = await import('@/app/startup-dialogs/permission-notice');
  const agreed = await runPolicyNotice();
  if (!agreed && !(await exitApp())) return null;
  return (await confirmConsent()) ? true : null;
}

/**
 * Shows the guide pages and answers what the guide page popped with (true), or null when there is no
 * guide to show. Fails with "引导图加载失败" on anything but a failed image.
 */
export async function showGuidePages(): Promise<boolean | null> {
  const spec = currentGuideData()?.guide_data ?? null;
  if (!spec || !spec.guide_css || spec.guide_css.length === 0) return askConsentWithoutGuide();
  try {
    debugPrint('加载图片');
    const code = loadGuidePageCode();
    // A failed load is met by the await below, after the images.
    code.catch(() => undefined);
    const images = await loadGuideImages(spec);
    const { GuidePage } = await code;
    const args: GuidePageArgs = { spec, ...images };
    const result = await navigator.push<boolean>((props: PageProps) => createElement(GuidePage, { ...args, routeId: props.route.id }), { name: 'GuidePage' });
    for (const url of [...images.contentImages, ...images.backgroundImages]) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    return result ?? null;
  } catch (error) {
    debugPrint(String(error));
    throw new Error(GUIDE_LOAD_FAILED);
  }
}

/**
 * Stops a pending SDK start (tests).
 * @internal
 */
export function resetGuideFlowForTests(): void {
  resetConsentTimerForTests();
}
