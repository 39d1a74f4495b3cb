// The reward-video gate in front of buy and share: the base guide settings name the gated actions and
// the ad to play. The person agrees in a dialog, the ad is handed to `velmari_open_reward_ad`, and the
// action runs at once (immediate variant) or once the ad reports "Complete" (completion variant).
import type { ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { callRegisteredMethod } from '@/platform/host';
import { ConfirmDialog } from '@/widgets';
import { showDialog } from '@/toolkit';
import { guideAdvSource, setGuideAdvSource } from './guide-adv-source';

/** What the gate reads of the base guide settings' `adv_data`. */
export interface GuideAdvSettings {
  guide_adv_pop_type: readonly string[];
  /** The ad to play: the server's fields, in the server's order. */
  guide_adv_pop_data: Readonly<Record<string, unknown>> | null;
}

export { setGuideAdvSource };

export function currentGuideAdv(): GuideAdvSettings | null {
  const m = guideAdvSource()();
  if (!isMap(m)) return null;
  return {
    guide_adv_pop_type: listOf(m.guide_adv_pop_type).filter((t): t is string => typeof t === 'string'),
    guide_adv_pop_data: isMap(m.guide_adv_pop_data) ? m.guide_adv_pop_data : null,
  };
}

export function isActionGated(name: string): boolean {
  return currentGuideAdv()?.guide_adv_pop_type.includes(name) === true;
}

// ---- the completion channel ------------------------------------------------------------------------

/** One at a time: the next completion gate replaces (and closes) the earlier one. */
let channel: { id: string; bus: MessageBus } | null = null;
let channelCount = 0;

function openCompletionChannel(): { id: string; bus: MessageBus } {
  channel?.bus.destroy();
  channelCount += 1;
  channel = { id: `reward_ad_${channelCount}`, bus: new MessageBus() };
  return channel;
}

function closeCompletionChannel(bus: MessageBus): void {
  bus.destroy();
  if (channel?.bus === bus) channel = null;
}

/**
 * Where the ad's reports arrive: the player registered under `velmari_open_reward_ad` publishes on the
 * channel named by the map's `event_bus`; a message for a channel that was replaced or closed is dropped.
 * This build registers no player, so only the tests publish here.
 * @internal
 */
export function publishRewardAdMessage(channelId: unknown, message: unknown): void {
  if (!channel || channel.id !== channelId || typeof message !== 'string') return;
  channel.bus.fire(message);
}

/**
 * The map handed to `velmari_open_reward_ad`: the ad's fields, and with a completion channel its id
 * under `event_bus` and `goods_see_adv`. Only plain values: the map crosses the host bridge, so the
 * channel travels as its id and its reports come back as messages naming it.
 */
export function rewardAdMap(config: Readonly<Record<string, unknown>>, channelId: string | null): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(config)) {
    if (key === 'eventChannel' || key === 'event_bus' || key === 'goods_see_adv') continue;
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) out[key] = value as JsonMap[string];
  }
  if (channelId) {
    out.event_bus = channelId;
    out.goods_see_adv = 'goodsSeeAdv';
  }
  return out;
}

// ---- the dialog ------------------------------------------------------------------------------------

export const GATE_TEXT = '需要去观看视频才能进入操作';

export function RewardGateDialog(props: { onConfirm: () => void; onCancel: () => void }): ReactNode {
  return (
    <ConfirmDialog
      title=""
      content={localizeText(GATE_TEXT)}
      confirmText={localizeText('去观看')}
      cancelText={localizeText('取消')}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}

function openAd(data: JsonMap | null): void {
  void callRegisteredMethod('velmari_open_reward_ad', { data, callback: () => undefined }).catch((e: unknown) =>
    debugPrint('velmari_open_reward_ad', String(e)),
  );
}

/** Immediate variant: on "去观看" the ad is requested and the action starts at once; its end closes the dialog. */
export async function gateImmediate(action: () => Promise<unknown>): Promise<void> {
  await showDialog<void>(
    (close) => (
      <RewardGateDialog
        onCancel={() => close()}
        onConfirm={() => {
          const config = currentGuideAdv()?.guide_adv_pop_data ?? null;
          openAd(config ? rewardAdMap(config, null) : null);
          void Promise.resolve()
            .then(action)
            .catch((e: unknown) => debugPrint('gated action', String(e)))
            .finally(() => close());
        }}
      />
    ),
    { name: 'RewardGateDialog', barrierDismissible: true },
  );
}

/** What the completion variant's action gets: a way to close the gate's dialog. */
export interface GateDialogHandle {
  close(): void;
}

/**
 * Completion variant: the action runs only on an exact "Complete" from the ad. Without an ad to play no
 * channel is made, so only cancel closes the dialog.
 */
export async function gateOnCompletion(
  action: (dialog: GateDialogHandle) => Promise<unknown> | void,
  options: { closeChannelOnComplete?: boolean } = {},
): Promise<void> {
  await showDialog<void>(
    (close) => (
      <RewardGateDialog
        onCancel={() => close()}
        onConfirm={() => {
          const config = currentGuideAdv()?.guide_adv_pop_data ?? null;
          let id: string | null = null;
          if (config) {
            const opened = openCompletionChannel();
            id = opened.id;
            opened.bus.on(String, (text) => {
              if (text !== 'Complete') return;
              if (options.closeChannelOnComplete) closeCompletionChannel(opened.bus);
              void Promise.resolve(action({ close: () => close() })).catch((e: unknown) => debugPrint('gated action', String(e)));
            });
          }
          openAd(config ? rewardAdMap(config, id) : null);
        }}
      />
    ),
    { name: 'RewardGateDialog', barrierDismissible: true },
  );
}

/** @internal Test-only: forgets the gate's state between tests. */
export function resetRewardGateForTest(): void {
  channel?.bus.destroy();
  channel = null;
  setGuideAdvSource(null);
}
