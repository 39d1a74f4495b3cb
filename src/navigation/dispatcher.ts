// Turns a jump record into an opened page or an action. Reached only through checkJumpPermission.
import { navigator, showDialog, type PageComponent, type RouteArgs } from '@/toolkit';
import { callRegisteredMethod, hasNamedFunction, hasRegisteredMethod, runNamedFunction } from '@/platform/host';
import { canLaunchUrl, launchExternalUrl, openWebUrl, removeHostLoading } from '@/platform/host/webview';
import { currentUserInfo, handleLoginSuccess, hasToken, userState } from '@/platform/session';
import { MOBILE_BINDING_SKIP } from '@/platform/http';
import { localizeText } from '@/core/i18n';
import { debugPrint, logDebug, logError, logMessage, logText } from '@/core/log';
import { fetchPageDefinition, fetchPusherState, requestPlayletRewardBase, requestPrivilegeCardPermission, requestVideoRewardBase } from './special-skips/api';
import { navigationShell } from './shell-port';
import { decideLink } from '@/core/url-policy';
import { redactValue } from '@/core/redact';
import { ConfirmDialog, dismissLoading, showLoading, showToast } from '@/widgets';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { createElement } from 'react';
import { jumpRecordToMap, makeJumpRecord, type JumpRecord, type TaskSource } from './jump-record';
import { buildRegisteredPage, isPageRegistered } from './page-registry';
import { FallbackPage } from './fallback-page';
import { withRootPageFrame } from './special-skips/root-page';
import { checkJumpPermission, conditionTypeOf, rememberJumpContext, requestTaobaoAuthorization, runConditionCheck, setSkipDispatcher } from './gating';
import { openLoginPage } from './login-opener';
import { currentTaskBoxSettings, readAgentFlag, specialSkipHook, type SpecialSkipSlot } from './skip-hooks';

import { MISSING_SKIP_IDENTIFIER } from './skip-texts';
import { WEB_PAGE_ROUTE } from '@/widgets/web-view/routes';
import { APPLET_URL_SKIP } from './route-ids';

// The regional agent jumps all lead to one of these two, by the agent flag.
const AGENT_CENTER_SKIP = 'pub.flutter.regional_agent_center';
const AGENT_APPLY_SKIP = 'pub.flutter.regional_agent_apply';
/** The log console's capture page, which a record whose url is "show_log" opens. */
const SHOW_LOG_SKIP = 'show_log';
const O2O_STORE_GOODS_SKIP = 'pub.flutter.o2o_store_goods';
/** The page a server page definition is built as; no group registers it, so it is the fallback page. */
const SERVER_PAGE_DEFINITION_ID = 'index';

export { MISSING_SKIP_IDENTIFIER };

function isBlank(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(redactValue(v)) ?? String(v);
  } catch {
    return String(v);
  }
}

// Hides the keyboard: the page the jump leaves must not keep a focused field.
function blurFocusedField(): void {
  try {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  } catch (e) {
    logError('unfocus failed', e instanceof Error ? e.message : String(e));
  }
}

/** The ad code: `android_ad_id` of the member "" of the JSON text `adv_info`; null on any failure. */
function adInfoMember(data: JsonMap): JsonMap | null {
  try {
    const raw = data.adv_info;
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (!isMap(decoded)) return null;
    const member = decoded[''];
    return isMap(member) ? member : null;
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
    return null;
  }
}

function readAndroidAdCodeId(data: JsonMap): string | null {
  const member = adInfoMember(data);
  return member ? textOf(member.android_ad_id) : null;
}

type Outcome = 'stop' | 'continue';

async function runHook(slot: SpecialSkipSlot, record: JumpRecord, args: RouteArgs | null, data: JsonMap, clearStack: boolean): Promise<Outcome> {
  const hook = specialSkipHook(slot);
  if (!hook) return 'continue';
  return hook({ record, args, data, clearStack });
}

async function currentUserId(): Promise<string> {
  const user = await currentUserInfo(userState);
  return user?.user_id ?? '';
}

/** Resolves a link's final address by following its redirects. */
export async function resolveFinalUrl(url: string): Promise<string> {
  // Only a web link is asked where it leads; a local or script link is never fetched.
  if (decideLink(url).kind !== 'web') return url;
  const response = await fetch(url, { redirect: 'follow' });
  return response.url || url;
}

/** The binding prompt before chat: true = go and bind, false = cancel, null = closed outside. */
function showBindMobilePrompt(): Promise<boolean | null> {
  return showDialog<boolean>((close) =>
    createElement(ConfirmDialog, {
      title: '',
      content: localizeText('需要绑定手机号码才能使用该功能'),
      confirmText: localizeText('去设置'),
      cancelText: localizeText('取消'),
      onConfirm: () => close(true),
      onCancel: () => close(false),
    }),
  );
}

/** Where a short link leads, resolved under the loading overlay; the link itself when that fails. */
async function resolveUnderLoading(url: string): Promise<string> {
  showLoading();
  try {
    const address = await resolveFinalUrl(url);
    logMessage(address);
    return address;
  } catch (e) {
    logError('link resolve failed', e instanceof Error ? e.message : String(e));
    return url;
  } finally {
    dismissLoading();
  }
}

/** A request whose only visible effect is the loading overlay while it runs. */
async function underLoading(request: (settled: { onSuccess: () => void; onFailure: () => void }) => Promise<void>): Promise<void> {
  showLoading();
  await request({ onSuccess: () => dismissLoading(), onFailure: () => dismissLoading() });
}

/**
 * The invalid-argument error a failure is or wraps (through `cause`): the type error a request raises for
 * an address it cannot take, or a range error; null for any other failure.
 */
function invalidArgumentIn(failure: unknown): Error | null {
  let e: unknown = failure;
  for (let depth = 0; e instanceof Error && depth < 8; depth++) {
    if (e instanceof TypeError || e instanceof RangeError) return e;
    e = e.cause;
  }
  return null;
}

async function openLink(record: JumpRecord, data: JsonMap): Promise<void> {
  const url = record.url ?? '';
  if (url.startsWith('imeituan') && (await canLaunchUrl(url))) {
    await launchExternalUrl(url);
    return;
  }
  if (url.includes('sourceType=jd')) {
    const address = await resolveUnderLoading(url);
    debugPrint(`链接${logText(address)}`);
    if ((await canLaunchUrl(address)) && (await canLaunchUrl('openApp.jdMobile://virtual'))) {
      await callRegisteredMethod('jdsdk_open_url', { data: { url: address } });
      return;
    }
  }
  if (url.includes('sourceType=tik_tok') || url.includes('open_app_type=launch')) {
    showLoading();
    try {
      const address = await resolveFinalUrl(url);
      debugPrint(`重定向${logText(address)}`);
      dismissLoading();
    } catch (e) {
      debugPrint(e instanceof Error ? e.message : String(e));
      dismissLoading();
      // A redirect to an app scheme fails as an invalid argument with the target inside the error text;
      // any other failure (the network, the server) ends the jump here.
      const invalid = invalidArgumentIn(e);
      if (!invalid) return;
      const message = invalid.message;
      const at = message.lastIndexOf('in URI ');
      const target = at >= 0 ? message.slice(at + 'in URI '.length) : '';
      debugPrint(target);
      logMessage(target);
      debugPrint(`链接${logText(target)}`);
      if (target && (await canLaunchUrl(target))) await launchExternalUrl(target);
      else if (target.includes('//:')) void showToast(localizeText('请安装相关应用的App客户端'));
    }
    return;
  }
  // A link name given, an empty one too, becomes the web page's title.
  if (data.link_name != null) data.web_title = data.link_name;
  await openWebUrl(url, data, textOf(data.link_name));
}

/**
 * The page of an id no page of ours answers: the server's page definition for it, asked once with the
 * request layer's usual messages, is built as the page "index". No answer, or one that is no map, fails
 * the jump with nothing opened.
 */
async function openPageDefinition(id: string): Promise<PageComponent> {
  const answer = await fetchPageDefinition(id);
  logDebug(jsonText(answer));
  if (!isMap(answer)) throw new Error(`no page definition for ${id}`);
  return buildRegisteredPage(SERVER_PAGE_DEFINITION_ID, answer);
}

/**
 * Opens a jump record. Completes with the opened page's result when it is closed; fails only for a
 * record without an identifier or a page definition that could not be loaded.
 */
export async function dispatchSkip(record: JumpRecord, args: RouteArgs | null = null, clearStack = false): Promise<unknown> {
  let id = record.skip_identifier;
  if (!id) {
    debugPrint(MISSING_SKIP_IDENTIFIER);
    throw new Error(MISSING_SKIP_IDENTIFIER);
  }
  // The pushed route is named by the tapped identifier, also where the chain below rewrites the id that
  // chooses the page (the regional agent ids, "show_images").
  const routeName = id;
  debugPrint(`skipIdentifier: ${logText(id)}`);
  blurFocusedField();

  if (record.required_login === '1') {
    const user = await currentUserInfo(userState);
    if (!hasToken(user)) {
      debugPrint('need login...');
      void openLoginPage();
      return undefined;
    }
  }
  if (record.required_taobao_auth === '1') {
    const user = await currentUserInfo(userState);
    if (user?.isTBAuth !== true) {
      await requestTaobaoAuthorization();
      return undefined;
    }
  }
  if (record.data) {
    const type = conditionTypeOf(record);
    if (type !== null && !(await runConditionCheck(type))) return undefined;
  }

  const outcome = await runSpecial(id, record, args, clearStack);
  if (outcome === 'stop') return undefined;
  if (typeof outcome === 'object') id = outcome.id;

  let page: PageComponent = FallbackPage;
  if (isPageRegistered(id)) {
    page = buildRegisteredPage(id, args);
  } else if (hasNamedFunction(id)) {
    await runNamedFunction(id);
    return undefined;
  } else {
    page = await openPageDefinition(id);
  }

  const options = { name: routeName, args: args ?? {} };
  let result: unknown;
  if (clearStack) {
    await removeHostLoading();
    result = await navigator.pushAndRemoveUntil(withRootPageFrame(page), options, () => false);
  } else {
    result = await navigator.push(page, options);
  }
  return result;
}

/** The special identifiers. Answers 'stop', 'continue', or the identifier the jump goes on with. */
async function runSpecial(startId: string, record: JumpRecord, args: RouteArgs | null, clearStack: boolean): Promise<Outcome | { id: string }> {
  let id = startId;
  const data: JsonMap = record.data ?? {};
  const hook = (slot: SpecialSkipSlot) => runHook(slot, record, args, data, clearStack);

  switch (id) {
    case 'pub.flutter.mpaas_video':
      await callRegisteredMethod('openMpaasVideo', { data: { vid: '' } });
      return 'stop';
    case 'pub.flutter.custom_content_pop':
      if ((await hook('custom_content_pop')) === 'stop') return 'stop';
      break;
    case 'pub.flutter.custom_poster_pop':
      if ((await hook('custom_poster_pop')) === 'stop') return 'stop';
      break;
    case 'pub.flutter.incentive_ad':
    case 'pub.flutter.aggregation_ad':
      if (hasRegisteredMethod('velmari_open_reward_ad')) {
        rememberJumpContext();
        await callRegisteredMethod('velmari_open_reward_ad', { data: record.data });
        return 'stop';
      }
      break;
    case 'pub.flutter.all_aggregation_ad': {
      if (!hasRegisteredMethod('velmari_open_reward_ad')) {
        void showToast(localizeText('请检查是否打包相关模块'));
        return 'stop';
      }
      rememberJumpContext();
      const code = readAndroidAdCodeId(data);
      if (!code) return 'stop';
      data.code_id = code;
      const source: TaskSource | null = record.source;
      data.task_source = source ? { task_type: source.task_type, task_id: source.task_id } : null;
      await callRegisteredMethod('velmari_open_reward_ad', { data });
      return 'stop';
    }
    case 'pub.flutter.all_aggregation_ad_video': {
      if (!hasRegisteredMethod('velmari_open_short_video_ad')) break;
      const code = readAndroidAdCodeId(data);
      if (!code) return 'stop';
      data.code_id = code;
      rememberJumpContext();
      if ((await hook('video_reward')) === 'continue') {
        // Without the reward feature there is nothing to show once the base answers.
        await underLoading(requestVideoRewardBase);
      }
      return 'stop';
    }
    case 'pub.flutter.all_aggregation_ad_playlet': {
      if (!hasRegisteredMethod('velmari_open_dj_short_video_ad')) break;
      rememberJumpContext();
      const member = adInfoMember(data);
      const code = member ? textOf(member.android_ad_id) : null;
      if (!code) return 'stop';
      data.code_id = code;
      data.reward_id = member ? textOf(member.incentive_ad_id) : null;
      if ((await hook('playlet_reward')) === 'continue') {
        await underLoading((settled) => requestPlayletRewardBase(data.id, settled));
      }
      return 'stop';
    }
    case 'pub.flutter.incentive_movie':
      if (hasRegisteredMethod('pub.flutter.incentive_movie')) {
        rememberJumpContext();
        await callRegisteredMethod('pub.flutter.incentive_movie', { data: record.data });
        return 'stop';
      }
      break;
    case 'pub.flutter.home':
      await handleLoginSuccess();
      return 'stop';
    case 'pub.flutter.corporate_wechat':
      if (record.data && (await hook('corporate_wechat')) === 'stop') return 'stop';
      break;
    case 'pub.flutter.privilege_index_page': {
      showLoading();
      await requestPrivilegeCardPermission({
        onSuccess: (answer) => {
          dismissLoading();
          const state = isMap(answer) ? answer.state : null;
          const next = makeJumpRecord(state === true ? 'pub.flutter.privilege' : 'pub.flutter.privilege_index_page2');
          void checkJumpPermission(next, jumpRecordToMap(next));
        },
        onFailure: () => dismissLoading(),
      });
      return 'stop';
    }
    case AGENT_CENTER_SKIP:
    case 'pub.flutter.regional_agent_income_center':
    case AGENT_APPLY_SKIP:
      id = (await readAgentFlag()) === '1' ? AGENT_CENTER_SKIP : AGENT_APPLY_SKIP;
      break;
    case 'pub.flutter.app_goods_id': {
      rememberJumpContext();
      let goods: unknown = args?.data;
      if (typeof goods === 'string') {
        try {
          goods = JSON.parse(goods);
        } catch {
          goods = null;
        }
      }
      const g: JsonMap = isMap(goods) ? goods : {};
      const type = textOf(g.goods_type);
      if (type === 'mall') {
        await callRegisteredMethod('openProGoodsDetailPage', {
          data: { goods_id: g.goods_id, provider: g.goods_type, goods_type: g.goods_type ?? '', goods_act_type: g.goods_act_type ?? '' },
        });
      } else if (type === 'b2c') {
        await callRegisteredMethod('open_supply_chain_mall_goods_detail_page', { data: { goods_id: g.goods_id } });
      } else if (type === 'o2o') {
        await callRegisteredMethod('openO2OGoodsDetailPage', { data: { goods_id: g.goods_id, store_id: g.store_id } });
      } else {
        await callRegisteredMethod('openDaoGouGoodsDetailPage', {
          data: {
            good_id: g.goods_id,
            provider: g.goods_type,
            goods_type: g.goods_type ?? '',
            goods_act_type: g.goods_act_type ?? '',
            is_root_page: clearStack,
          },
        });
      }
      return 'stop';
    }
    default:
      break;
  }

  if (id === WEB_PAGE_ROUTE && data.open_type === 'browser') {
    await launchExternalUrl(record.url ?? '');
    return 'stop';
  }
  if (record.url === 'show_images') id = 'test';
  else if (record.url === 'show_log') id = SHOW_LOG_SKIP;

  switch (id) {
    case SHOW_LOG_SKIP: {
      const page = navigationShell().logCapturePage;
      if (page) await navigator.push(page, { name: SHOW_LOG_SKIP, args: {} });
      return 'stop';
    }
    case WEB_PAGE_ROUTE:
      await openLink(record, data);
      return 'stop';
    case 'pub.flutter.taobao_url': {
      const url = record.url ?? '';
      debugPrint(`淘宝链接${logText(url)}`);
      const address = await resolveUnderLoading(url);
      await callRegisteredMethod('alibc_sdk_open_url_byTaobao', { data: { url: address } });
      return 'stop';
    }
    case 'pub.flutter.offline_h5':
      debugPrint(`离线h5${logText(args)}`);
      if ((await hook('offline_h5')) === 'stop') return 'stop';
      break;
    case APPLET_URL_SKIP: {
      debugPrint('拉起微信小程序');
      const d = args && isMap(args.data) ? args.data : {};
      if (!isBlank(d.url) && !isBlank(d.id)) {
        if ((await hook('applet_url')) === 'stop') return 'stop';
        break;
      }
      return 'stop';
    }
    case 'pub.flutter.scan_pay_with_order':
      rememberJumpContext();
      await callRegisteredMethod('open_scan_page');
      return 'stop';
    case 'pub.flutter.open_image_dialog':
      rememberJumpContext();
      await callRegisteredMethod('open_image_dialog', { data: record.data });
      return 'stop';
    case 'pub.flutter.live_ing':
      rememberJumpContext();
      await callRegisteredMethod('alicould_openLive');
      return 'stop';
    case 'pub.flutter.official_url':
      if (record.data && !isBlank(data.source_type) && (await hook('official_url')) === 'stop') return 'stop';
      break;
    case 'pub.flutter.pusher_center': {
      const answer = await fetchPusherState();
      const d: JsonMap = answer && isMap(answer.data) ? answer.data : {};
      rememberJumpContext();
      switch (textOf(d.is_apply)) {
        case '0':
          await callRegisteredMethod('push_hand_register_page', { data: record.data });
          return 'stop';
        case '1':
          await callRegisteredMethod('push_hand_register_state_page', { data: { state: 5, msg: d.msg } });
          return 'stop';
        case '2':
          await callRegisteredMethod('push_hand_home_page', { data: record.data });
          return 'stop';
        case '3':
          await callRegisteredMethod('push_hand_register_state_page', { data: { state: 6, msg: d.msg } });
          return 'stop';
        default:
          break;
      }
      break;
    }
    case 'pub.flutter.start_to_broadcast':
      rememberJumpContext();
      await callRegisteredMethod('pub.flutter.start_to_broadcast');
      return 'stop';
    case 'pub.flutter.shop_distributor_center':
      rememberJumpContext();
      await callRegisteredMethod('open_pub.flutter.shop_distributor_center');
      return 'stop';
    case 'pub.flutter.im_message': {
      const user = await currentUserInfo(userState);
      if (isBlank(user?.mobile)) {
        const answer = await showBindMobilePrompt();
        if (answer === true) {
          const bind = makeJumpRecord(MOBILE_BINDING_SKIP, { status: { mobile_setting: '0', code: '86' } });
          void checkJumpPermission(bind, jumpRecordToMap(bind));
          return 'stop';
        }
        if (answer === null) return 'stop';
      }
      break;
    }
    case O2O_STORE_GOODS_SKIP:
    case 'pub.flutter.o2o_store_cate':
      rememberJumpContext();
      await callRegisteredMethod(id === O2O_STORE_GOODS_SKIP ? 'open_o2o_store' : 'open_o2o_store_cate', {
        data: { store_id: isBlank(data.store_id) ? '0' : data.store_id },
      });
      return 'stop';
    case 'pub.flutter.game_task': {
      rememberJumpContext();
      const raw = textOf(data.advert_type) ?? '';
      const type = /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw.trim(), 10) : 0;
      await callRegisteredMethod('open_duoyou_adlist', { data: { user_id: await currentUserId(), type } });
      return 'stop';
    }
    case 'pub.flutter.task_box': {
      rememberJumpContext();
      data.user_id = await currentUserId();
      if (isBlank(data.type)) data.type = '0';
      await callRegisteredMethod('open_shanyou_home', { data });
      return 'stop';
    }
    case 'pub.flutter.task_box_second': {
      const uid = await currentUserId();
      data.user_id = uid;
      const settings = currentTaskBoxSettings();
      await callRegisteredMethod('open_task_box_activity', { data: { cuid: uid, sale_id: settings.sale_id, key: settings.key } });
      return 'stop';
    }
    case 'pub.flutter.share_poster_view':
      await callRegisteredMethod('open_express_model_share_dialog', { data: {} });
      return 'stop';
    default:
      break;
  }
  return id === startId ? 'continue' : { id };
}

setSkipDispatcher(dispatchSkip);
