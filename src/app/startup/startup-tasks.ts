// The start-up task list the launch page awaits before anything else, and the consumer edition's tasks.
import { callHost } from '@/platform/host';
import { WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { loadBaseConfig } from '@/platform/config';
import { debugPrint, logDebug } from '@/core/log';
import { loadGuideData } from './guide-data';
import { prefetchLoginStyleTask } from '@/account';

export type StartupTask = () => Promise<unknown>;

const tasks: StartupTask[] = [];

export const BASE_CONFIG_FAILED = 'BaseSettingModel 初始化失败';

export function addStartupTask(task: StartupTask): void {
  tasks.push(task);
}

/** Awaits every task in list order; the first failure fails the run. */
export async function runStartupTasks(): Promise<void> {
  const length = tasks.length;
  for (let i = 0; i < tasks.length; i += 1) {
    if (tasks.length !== length) throw new Error('Concurrent modification during iteration: start-up tasks');
    await tasks[i]();
  }
  if (tasks.length !== length) throw new Error('Concurrent modification during iteration: start-up tasks');
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** The base configuration, stored copy first; nothing can be shown without it. */
export async function loadBaseConfigTask(): Promise<void> {
  const model = await loadBaseConfig(true);
  if (!model) throw new Error(BASE_CONFIG_FAILED);
  // Not waited for: the start goes on while the host takes the list.
  registerBridgeWhiteList([...(model.velos_open_domain_whitelist ?? [])]).catch((error: unknown) =>
    debugPrint(`registBridgeWhiteList: ${error instanceof Error ? error.message : String(error)}`),
  );
}

/** Hands the host the domains whose pages may use the bridge; completes when the host has answered. */
async function registerBridgeWhiteList(domains: string[]): Promise<void> {
  await callHost(WEBVIEW_CHANNEL, 'registBridgeWhiteList', { domains });
}

/** The guide data; a start without it goes on (the guide and the SDKs then have nothing to show). */
export async function loadGuideDataTask(): Promise<void> {
  const guide = await loadGuideData();
  if (!guide) logDebug('app 初始化失败');
}

let registered = false;

/** Appends the consumer edition's four tasks once: base configuration, guide data, the login style, an empty one. */
export function registerStartupTasks(): void {
  if (registered) return;
  registered = true;
  addStartupTask(loadBaseConfigTask);
  addStartupTask(loadGuideDataTask);
  addStartupTask(prefetchLoginStyleTask);
  addStartupTask(async () => undefined);
}

/**
 * Empties the list (tests).
 * @internal
 */
export function resetStartupTasksForTests(list: StartupTask[] = []): void {
  tasks.length = 0;
  tasks.push(...list);
  registered = false;
}
