// What the consumer tab frame runs when it starts: it wires itself in, then shows one after the other the
// pop-ups a shopper may meet at start, restores the push alias and schedules the update check. Pop-ups
// owned by other features come through the providers they install; without one a step is skipped.
import { callRegisteredMethod, runNamedFunction } from '@/platform/host';
import { runClipboardSearchCheck, setClipboardDialogShowing } from '@/platform/push/clipboard-check';
import { kvGet, kvPut } from '@/platform/kv';
import { currentUserInfo, hasToken, LoginEvent, reloadCurrentUser, userState, loginUserToJson } from '@/platform/session';
import { bus } from '@/core/bus';
import { debugPrint, logDebug, logError, logMessage, logText } from '@/core/log';
import { redactValue } from '@/core/redact';
import { loadRedPacketSubsidy } from '@/incentives/red-packet/api';
import { requestTaskCenter } from './api';
import type { StartupFrame } from '@/navigation/shell-port';

export const NOTIFICATION_AGREE_KEY = 'notificationAgree';
export const PUSH_ALIAS_KEY = 'sp_push_alias';
export const FIRST_POPUP_DELAY_MS = 1000;
export const UPDATE_CHECK_DELAY_MS = 1000;
/** The consumer frame's pop-up position: its home pop-ups and the configured dialogs of its chain. */
export const FRAME_POPUP_POSITION = 'index';
export const ALIAS_DELAY_MS = 2000;

export type RedPacketFlag = 'show_chance' | 'show_send_money';

export type { RedPacketPop } from '@/incentives/red-packet/records';

/** Pop-ups and services of other features the start-up chain shows or calls. */
export interface StartupDialogProviders {
  /** The configured pop-ups of a position ("index"); completes when they closed or none is configured. */
  showPushDialog(position: string): Promise<void>;
  /** The red-packet dialog of one kind. */
  showRedPacketDialog(kind: RedPacketFlag): Promise<void>;
  /** The task centre's sign-in check, run at the frame's start and after every login. */
  checkTaskCentreSignIn(): Promise<void>;
}

export interface FramePushService {
  resume(): Promise<void> | void;
  /** Sets the alias on the provider; false when there was no provider to set it on. */
  setAlias(alias: string): Promise<boolean | void> | boolean | void;
}

// The provider the host set up ("initJPushPusher" / "initMobPusher"), looked up when it is needed: the
// host may set it up after the frame has started.
const providerPushService: FramePushService = {
  async resume() {
    const { pushService: held } = await import('@/platform/push/push-service');
    await held().pusher?.resume();
  },
  async setAlias(alias) {
    const { pushService: held } = await import('@/platform/push/push-service');
    const pusher = held().pusher;
    if (!pusher) {
      debugPrint('推送未初始化，未设置别名');
      return false;
    }
    await pusher.setAlias(alias);
    return true;
  },
};

const noProviders: StartupDialogProviders = {
  showPushDialog: async () => undefined,
  showRedPacketDialog: async () => undefined,
  checkTaskCentreSignIn: () => taskCenterCheck(),
};

let providers: StartupDialogProviders = noProviders;
let pushService: FramePushService = providerPushService;

export function setStartupDialogProviders(next: Partial<StartupDialogProviders>): void {
  providers = { ...providers, ...next };
}

export function startupDialogProviders(): StartupDialogProviders {
  return providers;
}

/** @internal */
export function setFramePushService(service: FramePushService | null): void {
  pushService = service ?? providerPushService;
}

let aliasTimer: ReturnType<typeof setTimeout> | null = null;

/** Cancels a pending alias set (the leave-session event). */
export function cancelPushAliasTimer(): void {
  if (aliasTimer) clearTimeout(aliasTimer);
  aliasTimer = null;
}

export async function restorePushAlias(): Promise<void> {
  const agree = await kvGet(NOTIFICATION_AGREE_KEY, '0');
  logMessage(`推送设置:${agree}`);
  if (agree !== '1') return;
  const alias = await kvGet(PUSH_ALIAS_KEY, '');
  logMessage(`我的Alias: ${alias}`);
  const service = pushService;
  await service.resume();
  cancelPushAliasTimer();
  aliasTimer = setTimeout(() => {
    aliasTimer = null;
    // Marked once the alias was handed over, whether or not a push provider took it.
    void Promise.resolve()
      .then(() => service.setAlias(alias))
      .catch((e: unknown) => debugPrint(String(e)))
      .then(() => kvPut('isSetTag', '1'))
      .catch((e: unknown) => debugPrint(String(e)));
  }, ALIAS_DELAY_MS);
}

/** The last answered value of each red-packet flag ("0" when the answer had none), kept for the whole run. */
const redPacketFlags: Partial<Record<RedPacketFlag, string>> = {};

/** Shows the red packet of one kind when the server says so; only for a signed-in user. */
export async function showSubsidyRedPacket(flag: RedPacketFlag): Promise<void> {
  try {
    logMessage('Dialog.show');
    const user = await currentUserInfo(userState);
    // The record holds the token and the phone number: both are masked before the line is written.
    logMessage(`Dialog ${user ? logText(redactValue(loginUserToJson(user))) : 'null'}`);
    if (!hasToken(user)) return;
    const answer = await loadRedPacketSubsidy();
    if (!answer.ok) logError(`red packet: ${answer.message}`);
    const got = answer.ok ? answer.data : null;
    if (got) redPacketFlags[flag] = got[flag] ?? '0';
    if (got && got[flag] === '1') await providers.showRedPacketDialog(flag);
  } catch (error) {
    logError(`red packet: ${error instanceof Error ? error.message : String(error)}`, error instanceof Error ? error.stack : undefined);
  }
}

async function taskCenterCheck(): Promise<void> {
  const user = await currentUserInfo(userState).catch(() => null);
  if (!hasToken(user)) return;
  void requestTaskCenter();
}

/**
 * The pop-ups one after the other, at start and after a login. The frame's two configured dialogs are the
 * pop-ups configured for its position; a once-a-run pop-up the first call showed is not shown again.
 */
export async function runStartupDialogChain(frame: Pick<StartupFrame, 'isAlive'>): Promise<void> {
  const steps: (() => Promise<unknown>)[] = [
    () => providers.showPushDialog(FRAME_POPUP_POSITION),
    () => runNamedFunction('openWDDialog'),
    () => providers.showPushDialog(FRAME_POPUP_POSITION),
    () => showSubsidyRedPacket('show_chance'),
    () => showSubsidyRedPacket('show_send_money'),
    () => runNamedFunction('open_bind_super'),
  ];
  for (const step of steps) {
    if (!frame.isAlive()) return;
    await step();
  }
}

/**
 * The set-up routine; answers the function that cancels its timers (the frame calls it when it goes).
 * A failure ends the routine with its error printed.
 */
export function runFrameStartup(frame: StartupFrame): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  let cancelled = false;
  let offLogin: (() => void) | null = null;
  const alive = () => !cancelled && frame.isAlive();
  const later = (ms: number, fn: () => Promise<unknown> | void) => {
    timers.push(
      setTimeout(() => {
        if (!alive()) return;
        void Promise.resolve()
          .then(fn)
          .catch((e: unknown) => debugPrint(String(e)));
      }, ms),
    );
  };
  // The frame's start clears the clipboard dialog's showing flag.
  setClipboardDialogShowing(false);
  void (async () => {
    frame.attach();
    frame.buildTabs();
    await reloadCurrentUser();
    // The timed steps run at the frame's start and again after every login: the consumption-subsidy
    // step (its handler, the home pop-up and the clipboard look), the sign-in check and the update check.
    const timedSteps = () => {
      later(FIRST_POPUP_DELAY_MS, async () => {
        await callRegisteredMethod('open_consumption_subsidy');
        if (alive()) await providers.showPushDialog(FRAME_POPUP_POSITION);
        // The clipboard smart search looks once at start, as it does on every return to the app.
        if (alive()) runClipboardSearchCheck('resumed');
      });
      later(0, () => providers.checkTaskCentreSignIn());
      later(UPDATE_CHECK_DELAY_MS, async () => (await import('@/app/update')).runUpdateCheck(false, false));
    };
    timedSteps();
    await restorePushAlias();
    if (!alive()) return;
    frame.subscribeEvents();
    offLogin = bus.on(LoginEvent, timedSteps);
    await runStartupDialogChain({ isAlive: alive });
    logDebug('start-up dialogs done');
  })().catch((error: unknown) => {
    debugPrint(error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error));
  });
  return () => {
    cancelled = true;
    offLogin?.();
    for (const t of timers) clearTimeout(t);
  };
}

/**
 * Forgets providers and services (tests).
 * @internal
 */
export function resetStartupDialogsForTests(): void {
  providers = noProviders;
  pushService = providerPushService;
  for (const key of Object.keys(redPacketFlags)) delete redPacketFlags[key as RedPacketFlag];
  cancelPushAliasTimer();
}
