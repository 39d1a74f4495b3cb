// The React face of the latest-answer gate.
import { useEffect, useState } from 'react';
import { createLatestGate, type LatestGate } from '@/core/latest';

/** A gate owned by a component: answers that arrive after it unmounts are dropped too. */
export function useLatestGate(): LatestGate {
  const [gate] = useState(createLatestGate);
  useEffect(() => () => gate.cancel(), [gate]);
  return gate;
}
