// Where the goods feature's savings card for official links is installed at start-up, apart from the
// jump code itself, which loads with the first official link.
import { defineSlot } from '@/core/slot';
/** Lays the savings card over the page for an official link; answers how to take it away again. */
export type JumpTransitionPresenter = (source: string) => Promise<() => void>;

const presenter = defineSlot<JumpTransitionPresenter | null>('navigation: jump transition', null);

/** The goods feature installs its savings card here; until then a plain loading card stands in. */
export function setJumpTransitionPresenter(next: JumpTransitionPresenter | null): void {
  presenter.install(next);
}

export function jumpTransitionPresenter(): JumpTransitionPresenter | null {
  return presenter.current();
}
