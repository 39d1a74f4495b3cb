// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createSubmitGate, useKeyedSubmitGuard, useSubmitGuard } from './submit-guard';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('createSubmitGate', () => {
  it('a double tap runs the action once', async () => {
    const pending = deferred<string>();
    const action = vi.fn(() => pending.promise);
    const gate = createSubmitGate(action);
    const first = gate.run();
    const second = gate.run();
    await expect(second).resolves.toEqual({ ran: false, reason: 'busy' });
    pending.resolve('saved');
    await expect(first).resolves.toEqual({ ran: true, value: 'saved' });
    expect(action).toHaveBeenCalledTimes(1);
    await expect(gate.run()).resolves.toEqual({ ran: true, value: 'saved' });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a failing action reports the error, ends busy and can be tapped again', async () => {
    const onError = vi.fn();
    const busy: boolean[] = [];
    const gate = createSubmitGate(
      async () => {
        throw new Error('network');
      },
      { onError, onBusyChange: (b) => busy.push(b) },
    );
    const result = await gate.run();
    expect(result).toMatchObject({ ran: false, reason: 'failed' });
    expect(onError).toHaveBeenCalledOnce();
    expect(busy).toEqual([true, false]);
    expect(gate.isBusy()).toBe(false);
  });

  it('passes arguments through', async () => {
    const gate = createSubmitGate(async (id: number, note: string) => `${id}:${note}`);
    await expect(gate.run(7, 'x')).resolves.toEqual({ ran: true, value: '7:x' });
  });
});

function SaveButton(props: { action: () => Promise<void> }) {
  const guard = useSubmitGuard(props.action);
  return (
    <button disabled={guard.busy} onClick={() => void guard.run()}>
      {guard.busy ? '提交中' : '提交'}
    </button>
  );
}

describe('useSubmitGuard', () => {
  it('two taps in the same frame send one request, and the button shows busy until the answer', async () => {
    const pending = deferred<void>();
    const action = vi.fn(() => pending.promise);
    render(<SaveButton action={action} />);
    const button = screen.getByRole('button');
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('提交中');
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    expect(button.textContent).toBe('提交');
  });

  it('uses the newest action of the component', async () => {
    const first = vi.fn(async () => 1);
    const second = vi.fn(async () => 2);
    const { result, rerender } = renderHook(({ action }) => useSubmitGuard(action), { initialProps: { action: first } });
    rerender({ action: second });
    await act(async () => {
      await expect(result.current.run()).resolves.toEqual({ ran: true, value: 2 });
    });
    expect(first).not.toHaveBeenCalled();
  });
});

describe('a page that asks first', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('asks inside the guarded action: an answer %s sends %i request(s), and a double tap opens one question', async (agreed, sent) => {
    const answer = deferred<boolean>();
    const ask = vi.fn(() => answer.promise);
    const send = vi.fn(async () => undefined);
    const { result } = renderHook(() =>
      useSubmitGuard(async () => {
        if (await ask()) await send();
      }),
    );
    let first!: Promise<unknown>;
    await act(async () => {
      first = result.current.run();
      await expect(result.current.run()).resolves.toEqual({ ran: false, reason: 'busy' });
      answer.resolve(agreed);
      await first;
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(sent);
  });

  it('asks nothing of its own: an action without a question runs on the tap', async () => {
    const dialogs = await import('../dialogs/confirm-dialog');
    const shown = vi.spyOn(dialogs, 'showConfirmDialog');
    const action = vi.fn(() => 'saved');
    const { result } = renderHook(() => useSubmitGuard(action));
    let run!: Promise<unknown>;
    act(() => {
      run = result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      await expect(run).resolves.toEqual({ ran: true, value: 'saved' });
    });
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('useKeyedSubmitGuard', () => {
  it('drops a second tap on the same key while it runs, lets another key run at once, and reports a failure', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<string>>>();
    const action = vi.fn((key: string) => {
      const d = deferred<string>();
      pending.set(key, d);
      return d.promise;
    });
    const onError = vi.fn();
    const { result } = renderHook(() => useKeyedSubmitGuard(action, { onError }));
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    await act(async () => {
      a = result.current.run('a');
      b = result.current.run('b');
    });
    expect([...result.current.busyKeys].sort()).toEqual(['a', 'b']);
    await expect(result.current.run('a')).resolves.toEqual({ ran: false, reason: 'busy' });
    await act(async () => {
      pending.get('a')!.resolve('done');
      await a;
    });
    expect([...result.current.busyKeys]).toEqual(['b']);
    await act(async () => {
      pending.get('b')!.resolve('also');
      await b;
    });
    expect(action).toHaveBeenCalledTimes(2);
    action.mockImplementationOnce(() => Promise.reject(new Error('network')));
    await act(async () => {
      await expect(result.current.run('a')).resolves.toMatchObject({ ran: false, reason: 'failed' });
    });
    expect(onError).toHaveBeenCalledOnce();
    expect(result.current.busyKeys.size).toBe(0);
  });
});
