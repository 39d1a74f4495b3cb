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
import { guideAdvSource, rewardAdWriter, setGuideAdvSource, setRewardAdWriter, type RewardAdConfigLike } from './guide-adv-source';

/** What the gate reads of the base guide settings' `adv_data`. */
export interface GuideAdvSettings {
  guide_adv_pop_type: readonly string[];
  /** The ad to play, as the guide settings hold it: the gate keeps its completion channel on it. */
  guide_adv_pop_data: RewardAdConfigLike | null;
}

export { setGuideAdvSource, setRewardAdWriter };

export function currentGuideAdv(): GuideAdvSettings | null {
  const m = guideAdvSource()();
  if (!isMap(m)) return null;
  return {
    guide_adv_pop_type: listOf(m.guide_adv_pop_type).filter((t): t is string => typeof t === 'string'),
    guide_adv_pop_data: isMap(m.guide_adv_pop_data) ? (m.guide_adv_pop_data as RewardAdConfigLike) : null,
  };
}

export function isActionGated(name: string): boolean {
  return currentGuideAdv()?.guide_adv_pop_type.includes(name) === true;
}

// ---- the completion channel ------------------------------------------------------------------------

/**
 * A new completion channel on the configuration, replacing (and closing) the one an earlier gate left
 * there. The ad handler publishes its reports on it: the map carries the channel itself as `event_bus`.
 */
function openCompletionChannel(config: RewardAdConfigLike): MessageBus {
  config.eventChannel?.destroy();
  const bus = new MessageBus();
  config.eventChannel = bus;
  return bus;
}

/** The map handed to `velmari_open_reward_ad`, written by the shell's writer of the ad configuration. */
function adMapOf(config: RewardAdConfigLike | null): JsonMap | null {
  return config ? rewardAdWriter()(config) : null;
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
          // The configuration as it stands: a channel an earlier share gate left open goes along.
          openAd(adMapOf(currentGuideAdv()?.guide_adv_pop_data ?? null));
          void Promise.resolve()
            .then(action)
            .catch((e: unknown) => debugPrint('gated action', String(e)))
            .finally(() => close());
        }}
      />
    ),
    { name: 'RewardGateDialog', barrierDismissible: true, onBarrierTap: () => debugPrint('点击外部') },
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
          if (config) {
            const bus = openCompletionChannel(config);
            bus.on(String, (text) => {
              if (text !== 'Complete') return;
              if (options.closeChannelOnComplete) bus.destroy();
              void Promise.resolve(action({ close: () => close() })).catch((e: unknown) => debugPrint('gated action', String(e)));
            });
          }
          openAd(adMapOf(config));
        }}
      />
    ),
    { name: 'RewardGateDialog', barrierDismissible: true, onBarrierTap: () => debugPrint('点击外部') },
  );
}

/** @internal Test-only: forgets the gate's state between tests. */
export function resetRewardGateForTest(): void {
  setGuideAdvSource(null);
  setRewardAdWriter(null);
}
