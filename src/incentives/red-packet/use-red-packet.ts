// The page-state loaders of the red-packet pages: the subsidy record, the stored notification consent
// and the stored review flag. Each keeps its value in the page's state and redraws it when it arrives.
import { useEffect, useState } from 'react';
import { logMessage } from '@/core/log';
import { kvGet } from '@/platform/kv';
import { askRedPacketPop } from './api';
import type { RedPacketPop } from './records';

/** GET the subsidy red packet; answers null when the request failed or its answer does not read. */
export async function loadRedPacketSubsidy(): Promise<RedPacketPop | null> {
  const answer = await askRedPacketPop();
  if (answer.ok) return answer.data;
  logMessage(`red packet: ${answer.message}`);
  return null;
}

export function useRedPacketSubsidy(): { pop: RedPacketPop | null; loading: boolean } {
  const [state, setState] = useState<{ pop: RedPacketPop | null; loading: boolean }>({ pop: null, loading: true });
  useEffect(() => {
    let alive = true;
    void loadRedPacketSubsidy().then((pop) => {
      // A failure keeps the loading flag: the page shows no pop rather than an empty one.
      if (alive && pop) setState({ pop, loading: false });
    });
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

function useStoredText(key: string, fallback: string): string | null {
  const [value, setValue] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void kvGet(key, fallback).then((v) => alive && setValue(v));
    return () => {
      alive = false;
    };
  }, [key, fallback]);
  return value;
}

/** Whether the person agreed to notifications (stored "1"); false until the store answers. */
export function useNotificationAgree(): boolean {
  return useStoredText('notificationAgree', '') === '1';
}

/** The stored review flag ("0" unless set). */
export function useReviewFlag(): string {
  return useStoredText('is_ios_review', '0') ?? '0';
}
