// Where the shell hands in the current guide settings' `adv_data` at start-up, apart from the gate, which
// loads with the first gated action.
type AdvSource = () => unknown;

const none: AdvSource = () => null;
let advSource: AdvSource = none;

/** The shell hands in where the current guide settings' `adv_data` comes from (absent before they load). */
export function setGuideAdvSource(source: AdvSource | null): void {
  advSource = source ?? none;
}

export function guideAdvSource(): AdvSource {
  return advSource;
}
