// The guide pages of a first start and the consent gate in front of the app.
import { createElement } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { callRegisteredMethod } from '@/platform/host';
import { closeHostPage } from '@/platform/host/webview';
import { kvGet, kvPut } from '@/platform/kv';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { currentGuideData, startupValues } from '@/app/startup';
import { POLICY_KEY } from '@/app/startup-dialogs/notice-keys';
import { showToast } from '@/widgets';
import type { JsonMap } from '@/core/json-read';
import { initAdSdks } from './ads';
import { aggregationAdSwitchesToJson, type GuidePagesSpec } from './records';

export const GUIDE_LOAD_FAILED = '引导图加载失败';
export const NO_CONSENT = '未同意隐私协议';
export const APP_INIT_DELAY_MS = 1500;

/** The guide's ad switches as the ad set-up takes them; an empty map when the guide has none. */
export function guideAdSwitchMap(): JsonMap {
  const switches = currentGuideData()?.all_aggregation_ad_data;
  return switches ? aggregationAdSwitchesToJson(switches) : {};
}

/**
 * Ends the app at the person's request (a refused consent, the back key on the guide). The host closes
 * the module; a plain browser has no process to end, so the page stays where it is.
 */
export async function exitApp(): Promise<void> {
  debugPrint('exit app');
  await closeHostPage();
}

let initTimer: ReturnType<typeof setTimeout> | null = null;

/** After consent: the SDK set-up starts 1.5 s later unless a run already started it. */
function scheduleAppInit(): void {
  if (initTimer) clearTimeout(initTimer);
  initTimer = setTimeout(() => {
    initTimer = null;
    if (startupValues().applicationInitialised) return;
    void callRegisteredMethod('applicationInit').catch((e: unknown) => debugPrint(String(e)));
    void initAdSdks(guideAdSwitchMap()).catch((e: unknown) => debugPrint(String(e)));
  }, APP_INIT_DELAY_MS);
}

/**
 * The consent gate: answers true (and stores the consent as final) when the person agreed; false, with
 * the toast "未同意隐私协议", when they did not.
 */
export async function confirmConsent(): Promise<boolean> {
  const policy = await kvGet(POLICY_KEY, '');
  if (policy !== '2' && policy !== '1') {
    void showToast(localizeText(NO_CONSENT));
    return false;
  }
  await kvPut(POLICY_KEY, '1');
  scheduleAppInit();
  return true;
}

export interface GuidePageArgs {
  spec: GuidePagesSpec;
  /** Object URLs of the images that loaded, in page order. */
  contentImages: string[];
  backgroundImages: string[];
}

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

/** Fetches the guide's images one after another; a failed one is left out. */
export async function loadGuideImages(spec: GuidePagesSpec): Promise<{ contentImages: string[]; backgroundImages: string[] }> {
  const contentImages: string[] = [];
  const backgroundImages: string[] = [];
  for (const page of spec.guide_css ?? []) {
    const content = await loadImage(page.content_image);
    if (content) contentImages.push(content);
    const bg = await loadImage(page.bg_image);
    if (bg) backgroundImages.push(bg);
  }
  return { contentImages, backgroundImages };
}

/**
 * A tenant without guide pages still needs the consent before the app opens: the privacy step runs over
 * the launch page, and an agreement counts as a finished guide.
 */
async function askConsentWithoutGuide(): Promise<boolean | null> {
  if ((await kvGet(POLICY_KEY, '')) === '1') return null;
  const { runPolicyNotice } = await import('@/app/startup-dialogs/permission-notice');
  const agreed = await runPolicyNotice();
  if (!agreed) {
    await exitApp();
    return null;
  }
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
    const images = await loadGuideImages(spec);
    const { GuidePage } = await import('./guide-page');
    const args: GuidePageArgs = { spec, ...images };
    const result = await navigator.push<boolean>(
      (props: PageProps) => createElement(GuidePage, { ...args, routeId: props.route.id }),
      { name: 'GuidePage' },
    );
    for (const url of [...images.contentImages, ...images.backgroundImages]) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    return result ?? null;
  } catch (error) {
    debugPrint(String(error));
    throw new Error(GUIDE_LOAD_FAILED);
  }
}

/** Stops a pending SDK start (tests). */
export function resetGuideFlowForTests(): void {
  if (initTimer) clearTimeout(initTimer);
  initTimer = null;
}
