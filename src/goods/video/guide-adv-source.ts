// Where the shell hands in the current guide settings' `adv_data` at start-up, apart from the gate, which
// loads with the first gated action.
import { defineSlot } from '@/core/slot';
type AdvSource = () => unknown;

const none: AdvSource = () => null;
const advSource = defineSlot<AdvSource>('goods: guide ad source', none);

/** The shell hands in where the current guide settings' `adv_data` comes from (absent before they load). */
export function setGuideAdvSource(source: AdvSource | null): void {
  advSource.install(source);
}

export function guideAdvSource(): AdvSource {
  return advSource.current();
}
