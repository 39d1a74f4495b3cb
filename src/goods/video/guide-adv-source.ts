// Where the shell hands in the current guide settings' `adv_data` at start-up, apart from the gate, which
// loads with the first gated action.
import { defineSlot } from '@/core/slot';
import type { JsonMap } from '@/core/json-read';
import type { MessageBus } from '@/core/bus';
type AdvSource = () => unknown;

/** The ad configuration the guide settings hold; the gate keeps its completion channel on it. */
export type RewardAdConfigLike = Record<string, unknown> & { eventChannel?: MessageBus | null };
/** The shell's writer of the ad configuration: its fields, and with a channel `event_bus` and `goods_see_adv`. */
export type RewardAdWriter = (config: RewardAdConfigLike) => JsonMap;

// Outside the shell (tests of this folder alone): the configuration's plain values and the channel keys.
const plainWriter: RewardAdWriter = (config) => {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(config)) {
    if (key !== 'eventChannel' && (value === null || ['string', 'number', 'boolean'].includes(typeof value))) out[key] = value as JsonMap[string];
  }
  if (config.eventChannel) {
    out.event_bus = config.eventChannel as unknown as JsonMap[string];
    out.goods_see_adv = 'goodsSeeAdv';
  }
  return out;
};
const writerSlot = defineSlot<RewardAdWriter>('goods: reward ad writer', plainWriter);

/** The shell hands in the ad configuration's writer. */
export function setRewardAdWriter(writer: RewardAdWriter | null): void {
  writerSlot.install(writer);
}

export function rewardAdWriter(): RewardAdWriter {
  return writerSlot.current();
}

const none: AdvSource = () => null;
const advSource = defineSlot<AdvSource>('goods: guide ad source', none);

/** The shell hands in where the current guide settings' `adv_data` comes from (absent before they load). */
export function setGuideAdvSource(source: AdvSource | null): void {
  advSource.install(source);
}

export function guideAdvSource(): AdvSource {
  return advSource.current();
}
