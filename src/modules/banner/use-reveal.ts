import { useEffect, useState } from 'react';

export const REVEAL_DELAY_MS = 100;

/** True for the first 100 ms after mount: a carousel appears once the list around it has laid out. */
export function useHiddenAtStart(delayMs = REVEAL_DELAY_MS): boolean {
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setHidden(false), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return hidden;
}
