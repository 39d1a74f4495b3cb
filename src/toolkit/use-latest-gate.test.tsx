// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useLatestGate } from './use-latest-gate';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLatestGate', () => {
  it('a typed search shows the answer of the last keyword even when an older one arrives later', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<string[]>>>();
    const search = (keyword: string) => {
      const d = deferred<string[]>();
      answers.set(keyword, d);
      return d.promise;
    };
    const { result, rerender } = renderHook(
      ({ keyword }) => {
        const gate = useLatestGate();
        const [shown, setShown] = useState<string[]>([]);
        useEffect(() => {
          void gate.run(() => search(keyword)).then((o) => o.latest && setShown(o.value));
        }, [gate, keyword]);
        return shown;
      },
      { initialProps: { keyword: 'a' } },
    );
    rerender({ keyword: 'ab' });
    await act(async () => {
      answers.get('ab')!.resolve(['ab-1']);
      await Promise.resolve();
    });
    await waitFor(() => expect(result.current).toEqual(['ab-1']));
    await act(async () => {
      answers.get('a')!.resolve(['a-1', 'a-2']);
      await Promise.resolve();
    });
    expect(result.current).toEqual(['ab-1']);
  });

  it('drops answers that arrive after unmount', async () => {
    const pending = deferred<number>();
    const { result, unmount } = renderHook(() => useLatestGate());
    const run = result.current.run(() => pending.promise);
    unmount();
    pending.resolve(1);
    await expect(run).resolves.toEqual({ latest: false });
  });
});
