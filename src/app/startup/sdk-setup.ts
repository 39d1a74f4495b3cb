// The named handler "applicationInit": sets up the outside SDKs (share, WeChat, push, map, ads, analytics,
// payment, crash reports) from the guide data. Every SDK lives in the host: the calls go to named handlers
// or to the SDKs' own channels, and none is awaited, so a missing SDK only costs its own line.
import { callHost, callRegisteredMethod } from '@/platform/host';
import { kvPut } from '@/platform/kv';
import { debugPrint, logDebug, logMessage } from '@/core/log';
import { CRASH_CHANNEL } from '@/platform/crash';
import type { GuideData, SdkKeySet } from '@/app/guide/records';
import { loadGuideData, updateStartupValues } from './guide-data';
import { readPackageInfo } from '@/platform/http';
import { initOneClickLogin } from '@/account';

export const SHARE_SDK_CHANNEL = 'com.mob.sharesdk.methodchannel';
export const WECHAT_SDK_CHANNEL = 'wechat_sdk';
export const DOUYIN_SDK_CHANNEL = 'douyin_sdk';
export const DEFERRED_SETUP_DELAY_MS = 2000;

function quiet(what: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => debugPrint(`${what}: ${error instanceof Error ? error.message : String(error)}`));
}

function quietHost(channel: string, method: string, args?: unknown): void {
  quiet(`${channel} ${method}`, callHost(channel, method, args));
}

function quietHandler(name: string, data?: unknown, callback?: (value: unknown) => void): void {
  quiet(name, callRegisteredMethod(name, { data, callback }));
}

const text = (v: string | null | undefined): string => v ?? '';

/** "abc" and other non-integers give 0; an absent id counts as "0". */
export function integerAppId(v: string | null | undefined): number {
  const t = (v ?? '0').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The share SDK's platform set: WeChat, Weibo and QQ. */
export function sharePlatformSet(keys: GuideData['keys']): Record<string, Record<string, string>> {
  const weixin = keys?.weixin ?? null;
  const weibo = keys?.weibo ?? null;
  const qq = keys?.qq ?? null;
  return {
    wechat: { app_id: text(weixin?.app_id), app_secret: text(weixin?.secret), universal_link: text(weixin?.universal_link) },
    weibo: {
      app_key: text(weibo?.appkey),
      app_secret: text(weibo?.secret),
      redirect_url: text(weibo?.redirect_url),
      universal_link: weibo?.universal_link ?? 'templink',
    },
    qq: { app_id: text(qq?.app_id), app_key: text(qq?.appkey) },
  };
}

const deferredTimers = new Set<ReturnType<typeof setTimeout>>();

/**
 * The body of "applicationInit". It ignores its arguments; every run sets the SDKs up again (the guide's
 * follow-up checks the initialised flag so that it does not start a second run itself).
 */
export async function applicationInitHandler(): Promise<void> {
  const guide = await loadGuideData();
  updateStartupValues({ applicationInitialised: true });
  if (!guide) {
    logDebug('app 初始化失败');
    return;
  }
  const keys = guide.keys;
  updateStartupValues({ taskKey: keys?.task?.key ?? null, taskSaleId: keys?.task?.sale_id ?? null });

  quietHost(SHARE_SDK_CHANNEL, 'registerPlatforms', sharePlatformSet(keys));
  debugPrint('初始化分享SDK');

  quietHost(WECHAT_SDK_CHANNEL, 'registerApp', {
    appId: text(keys?.weixin?.app_id),
    iOS: true,
    android: true,
    universalLink: text(keys?.weixin?.universal_link),
  });
  debugPrint('初始化微信支付');

  if (guide.push_type === 'mob') quietHandler('initMobPusher', {}, () => undefined);
  else if (guide.push_type === 'jg') quietHandler('initJPushPusher', { appkey: text(keys?.jg_push?.appkey) }, () => undefined);

  quietHandler('init_map_sdk', {
    gd_android_key: keys?.gd?.android_key ?? null,
    gd_ios_key: keys?.gd?.ios_key ?? null,
    bd_android_key: keys?.baidu_list?.android_key ?? null,
    bd_ios_key: keys?.baidu_list?.ios_key ?? null,
  });

  // Each run has its own second half: a second call sets everything up again.
  const timer = setTimeout(() => {
    deferredTimers.delete(timer);
    void runDeferredSdkSetup(guide).catch((error: unknown) => debugPrint(String(error)));
  }, DEFERRED_SETUP_DELAY_MS);
  deferredTimers.add(timer);
}

function hasAnyValue(set: SdkKeySet | null | undefined): boolean {
  if (!set) return false;
  return Object.values(set).some((v) => v !== null && v !== '');
}

/** The second half of the set-up, 2 s after the first. */
export async function runDeferredSdkSetup(guide: GuideData): Promise<void> {
  const keys = guide.keys;
  const duoyou = keys?.dou_you_android ?? null;
  debugPrint(`初始化多游${duoyou?.appkey ?? ''}`);
  quietHandler('duoyou_ad_init', { media_id: duoyou?.appkey ?? null, app_secret: duoyou?.secret ?? null });
  quietHandler('initCommon', { androidAppKey: keys?.umeng_list?.android_key ?? null, iosAppKey: keys?.umeng_list?.ios_key ?? null, channel: 'nomarl' });
  quiet(
    'registerDouyin',
    callHost(DOUYIN_SDK_CHANNEL, 'registerDouyin', { clientKey: text(keys?.tik_tok_sdk_android?.appkey) }).then((answer) => {
      const ok = typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>).success === true;
      return ok;
    }),
  );
  debugPrint('初始化各种SDK');
  quietHandler('jdsdk_init', { appKey: text(keys?.jd_android?.appkey), appSecret: text(keys?.jd_android?.secret) });

  const info = await readPackageInfo();
  updateStartupValues({ appName: info.appName, taobaoAndroidKey: text(keys?.taobao?.android_key) });

  quietHandler('oceanengineInit', { appKey: text(keys?.huge_stats_list?.android_id) });
  initOneClickLogin();
  quietHandler('init_da_feng_pay', { app_id: keys?.dafeng?.app_id ?? null, debug: keys?.dafeng?.set_debug ?? true });
  quietHandler('ao_men_tong_init', { app_id: integerAppId(keys?.mo_pass?.app_id) });
  quietHandler('alibc_sdk_init');
  quietHandler('boc_aas_pay_init', { app_id: keys?.mo_boc?.app_id ?? null });
  if (hasAnyValue(keys?.bugly_list)) quietHost(CRASH_CHANNEL, 'initCrashReport', { appId: text(keys?.bugly_list?.android_appid) });

  const h5 = text(guide.domain?.h5_url);
  await kvPut('sp_h5_domain', h5);
  logMessage(`h5 根域名 = ${h5}`);
}

/**
 * Stops a pending second half (tests).
 * @internal
 */
export function cancelDeferredSdkSetupForTests(): void {
  for (const timer of deferredTimers) clearTimeout(timer);
  deferredTimers.clear();
}
