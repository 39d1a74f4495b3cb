// A hook through which a lower layer (or a feature that another feature imports) calls up into code it
// must not import: the shell or the owning feature installs the value at start-up. Every slot is listed
// here by name, so a test can start the real registration and name each slot nothing filled; a slot
// left empty would otherwise make its flow do nothing without a trace.

export interface Slot<T> {
  readonly name: string;
  /** The installed value, or the fallback while nothing is installed. */
  current(): T;
  /** Null takes the installed value away again (the fallback answers). */
  install(value: T | null): void;
  isInstalled(): boolean;
}

const slots = new Map<string, Slot<unknown>>();

/** Defines the slot under a name unique in the app; the fallback answers until something is installed. */
export function defineSlot<T>(name: string, fallback: T): Slot<T> {
  let installed: T | null = null;
  const slot: Slot<T> = {
    name,
    current: () => installed ?? fallback,
    install: (value) => {
      installed = value;
    },
    isInstalled: () => installed !== null,
  };
  slots.set(name, slot as Slot<unknown>);
  return slot;
}

/**
 * The names of the slots defined so far that hold no installed value.
 * @internal
 */
export function emptySlots(): string[] {
  return [...slots.values()].filter((s) => !s.isInstalled()).map((s) => s.name);
}

/** @internal */
export function definedSlotNames(): string[] {
  return [...slots.keys()];
}
