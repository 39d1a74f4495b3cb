// The page-state loaders of the red-packet pages: the subsidy record, the stored notification consent
// and the stored review flag. Each keeps its value in the page's state and redraws it when it arrives.
import { useEffect, useState } from 'react';
import { logMessage } from '@/core/log';
import { apiRequest } from '@/platform/http';
import { kvGet } from '@/platform/kv';
import { readRedPacketPop, RED_PACKET_POP_PATH, type RedPacketPop } from './records';

/** GET the subsidy red packet; answers null when the request failed. */
export function loadRedPacketSubsidy(): Promise<RedPacketPop | null> {
  return new Promise((resolve) => {
    void apiRequest(RED_PACKET_POP_PATH, {
      onSuccess: (data) => resolve(readRedPacketPop(data)),
      onFailure: (msg) => {
        logMessage(`red packet: ${msg}`);
        resolve(null);
      },
    }).catch(() => resolve(null));
  });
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
