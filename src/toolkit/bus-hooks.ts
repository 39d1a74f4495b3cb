// The React faces of the bus: a component subscribes for as long as it is mounted.
import { useEffect, useRef } from 'react';
import { bus, MessageBus, type EventType } from '@/core/bus';

/** Subscribes a component to a typed event for as long as it is mounted. */
export function useBusEvent<T>(type: EventType<T>, handler: (event: T) => void, target: MessageBus = bus): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => target.on(type, (e) => ref.current(e)), [type, target]);
}
