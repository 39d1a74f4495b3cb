// The jumps handled here (ad rewards, mini programs, customer service, offline pages, official links).
// register.ts names them for the dispatcher; this code loads with the first of them.
import { createElement } from 'react';
import { insertOverlay, navigator, type RouteArgs } from '@/toolkit';
import { callHost, callRegisteredMethod, type MethodCallback } from '@/platform/host';
import { setMiniProgramLaunchContext } from '@/platform/host/webview';
import { fetchMicroApplication, webPageRegistry } from '@/platform/miniapp';
import { askNewVideoReward, askOfficialUrl, askPlayletBase, askRewardPage, askVideoRewardBase } from './api';
import { WECHAT_CHANNEL } from '@/platform/pay/channels';
import { canLaunchUrl, fetchLocationIfPermitted, GatedLocationFetch, hasCoordinates, launchExternalUrl, openWebPage } from '@/platform/location';
import { debugPrint, logMessage, logText } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { dismissLoading, LoadingIndicator, showLoading, showToast } from '@/widgets';
import type { SpecialSkipRequest } from '../skip-hooks';
import { jumpTransitionPresenter } from './jump-transition';

// The module page that styles the video reward pop-ups.
const VIDEO_REWARD_STYLE_PAGE = 'pub.flutter.task_video_reward';

type JsonMap = Record<string, unknown>;
type Outcome = 'stop' | 'continue';

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

function intOr(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return fallback;
}

function numberOr(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

function advInfoMember(data: JsonMap): JsonMap {
  try {
    const raw = data.adv_info;
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    const member = isMap(decoded) ? decoded[''] : null;
    return isMap(member) ? member : {};
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
    return {};
  }
}

/** The style of the reward page: the `data` of the first module of its page definition, as a map. */
async function rewardStyle(args: RouteArgs | null, pageId: string): Promise<JsonMap | null> {
  showLoading();
  const answer = await askRewardPage(pageId);
  dismissLoading();
  if (!answer.ok) return null;
  if (!args) {
    void showToast(localizeText('样式加载失败'));
    return null;
  }
  const list = isMap(answer.data) && Array.isArray(answer.data.mod_list) ? answer.data.mod_list : [];
  const first: unknown = list[0];
  const raw = isMap(first) ? first.data : null;
  let style: unknown = raw;
  if (typeof raw === 'string') {
    try {
      style = JSON.parse(raw);
    } catch {
      style = {};
    }
  }
  return isMap(style) ? { ...style } : {};
}

function eventName(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isMap(value)) return textOf(value.event ?? value.type ?? value.name);
  return '';
}

// ---- ad rewards ------------------------------------------------------------------------------------------

export async function runVideoReward(req: SpecialSkipRequest): Promise<Outcome> {
  const data = req.data;
  showLoading();
  const base = await askVideoRewardBase();
  dismissLoading();
  if (!base.ok) return 'stop';
  const b = isMap(base.data) ? base.data : {};
  data.timer = intOr(b.timer, 10);
  data.total = numberOr(b.sum, 0);
  const style = await rewardStyle(req.args, VIDEO_REWARD_STYLE_PAGE);
  if (!style) return 'stop';
  style.leave = intOr(b.leave, 0);
  style.video_interval = intOr(b.video_interval, 0);
  data.style = style;
  debugPrint(`样式：${logText(style)}`);
  const callback: MethodCallback = (value) => {
    if (eventName(value) !== 'onReward') return;
    void askNewVideoReward({ kind: '6', adv_id: data.id ?? null }).then((r) => {
      if (!r.ok) return;
      const reward = isMap(r.data) ? textOf(r.data.reward) : '';
      void callRegisteredMethod('velmari_show_reward_text', { data: { reward } });
    });
  };
  await callRegisteredMethod('velmari_open_short_video_ad', { data, callback });
  return 'stop';
}

export async function runPlayletReward(req: SpecialSkipRequest): Promise<Outcome> {
  const data = req.data;
  const baseBody = { adv_id: data.id ?? null, kind: '7' };
  showLoading();
  const base = await askPlayletBase(baseBody);
  dismissLoading();
  if (!base.ok) return 'stop';
  const b = isMap(base.data) ? base.data : {};
  data.timer = 10;
  data.total = numberOr(b.sum, 0);
  const style = await rewardStyle(req.args, VIDEO_REWARD_STYLE_PAGE);
  if (!style) return 'stop';
  const member = advInfoMember(data);
  style.video_interval = 0;
  style.leave = intOr(b.leave, 0);
  style.first_period = member.first_period ?? null;
  style.show_adv_period = member.show_adv_period ?? null;
  data.style = style;
  debugPrint(`样式：${logText(style)}`);
  // The drama's messages, each logged: "onRefreshReward" asks for the new total and shows it; the others
  // send nothing.
  const callback: MethodCallback = (value) => {
    logMessage(logText(value));
    if (eventName(value) !== 'onRefreshReward') return;
    logMessage('刷新奖励');
    void askPlayletBase(baseBody).then((r) => {
      if (!r.ok) return;
      const reward = isMap(r.data) ? textOf(r.data.sum) : '';
      void callRegisteredMethod('velmari_refresh_dj_reward_text', { data: { reward } });
    });
  };
  await callRegisteredMethod('velmari_open_dj_short_video_ad', { data, callback });
  return 'stop';
}

// ---- customer service, mini programs ----------------------------------------------------------------

// The pop-ups and the payment code behind these jumps load with the first jump that needs them.
async function openMiniProgram(id: string, path: string): Promise<void> {
  const { openWechatMiniProgramWithConfirm } = await import('./mini-program-confirm');
  await openWechatMiniProgramWithConfirm(id, path);
}

export async function runCorporateWechat(req: SpecialSkipRequest): Promise<Outcome> {
  try {
    await callHost(WECHAT_CHANNEL, 'openCustomerServiceChat', { corpId: textOf(req.data.app_id), url: textOf(req.data.url) });
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
  }
  return 'stop';
}

export async function runOfflineH5(req: SpecialSkipRequest): Promise<Outcome> {
  const miniApp = req.args && isMap(req.args.data) ? req.args.data : {};
  const context = navigator.current();
  setMiniProgramLaunchContext(context);
  const key = textOf(miniApp.app_key);
  if (key !== null && key !== '') fetchMicroApplication(webPageRegistry(), context, key);
  return 'stop';
}

export async function runAppletUrl(req: SpecialSkipRequest): Promise<Outcome> {
  const d = req.args && isMap(req.args.data) ? req.args.data : {};
  await openMiniProgram(textOf(d.id), textOf(d.url));
  return 'stop';
}

// ---- official links ---------------------------------------------------------------------------------

function showJumpTransition(provider: string, source: string): () => void {
  const entry = insertOverlay(
    createElement(
      'div',
      {
        'data-testid': 'jump-transition',
        'data-provider': provider,
        'data-source': source,
        style: { position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.2)' },
      },
      createElement('div', { style: { background: '#fff', borderRadius: 12, padding: '20px 28px' } }, createElement(LoadingIndicator)),
    ),
  );
  return () => entry.remove();
}

async function handleOfficialAnswer(answer: unknown, data: JsonMap): Promise<void> {
  const a = isMap(answer) ? answer : {};
  const miniPath = textOf(a.WxMiniprogramPath);
  if (textOf(a.JumpPlatform) === 'wx_applet' && miniPath !== '') {
    await openMiniProgram(textOf(a.Id), miniPath);
    return;
  }
  const appUrl = textOf(a.AppUrl);
  if (appUrl !== '' && (await canLaunchUrl(appUrl))) {
    await launchExternalUrl(appUrl);
    return;
  }
  const url = textOf(a.Url);
  if (url !== '') await openWebPage(url, data, textOf(data.link_name) || null);
}

async function officialRequest(data: JsonMap, lat: number, lng: number): Promise<void> {
  const answer = await askOfficialUrl({
    source_type: data.source_type ?? null,
    activity_id: data.activity_id ?? '',
    lat,
    lng,
  });
  dismissLoading();
  if (answer.ok) await handleOfficialAnswer(answer.data, data);
}

export async function runOfficialUrl(req: SpecialSkipRequest): Promise<Outcome> {
  const data = req.data;
  const source = textOf(data.source_type);
  if (source === 'meituan' || source === 'elmNew') {
    const presenter = jumpTransitionPresenter();
    const clear = presenter ? await presenter(source) : showJumpTransition('1', source);
    debugPrint('请求数据');
    const answer = await askOfficialUrl({ source_type: source, activity_id: data.activity_id ?? '', lat: 0, lng: 0 });
    clear();
    if (answer.ok) await handleOfficialAnswer(answer.data, data);
    return 'stop';
  }
  if (source === 'car_charging') {
    showLoading();
    debugPrint('请求数据');
    const holder = new GatedLocationFetch();
    const record = await new Promise<Parameters<Parameters<typeof fetchLocationIfPermitted>[1]>[0] | 'refused'>((resolve) => {
      void fetchLocationIfPermitted(holder, resolve).then((now) => {
        // Hang mend: a refused permission asks the host nothing, so no position would ever come and the
        // loading overlay would stay for good. The wait ends here: the overlay goes, nothing is sent (the
        // default record's made-up coordinates never), and the refusal's own "定位失败" is all that is said.
        if (now === holder.defaultRecord) resolve('refused');
      });
    });
    if (record === 'refused') {
      dismissLoading();
      return 'stop';
    }
    if (!hasCoordinates(record)) {
      dismissLoading();
      void showToast(localizeText('定位失败，请稍后重试'));
      return 'stop';
    }
    await officialRequest(data, Number(record.latitude), Number(record.longitude));
    return 'stop';
  }
  if (data.need_location === 2) return 'continue';
  showLoading();
  await officialRequest(data, 0.0, 0.0);
  return 'stop';
}
