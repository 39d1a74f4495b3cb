import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createSubmitGate, useConfirmedSubmit, useSubmitGuard, type ConfirmRequest } from './submit-guard';

vi.mock('../dialogs/confirm-dialog', () => ({ showConfirmDialog: vi.fn(async () => true) }));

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
    const gate = createSubmitGate(async () => {
      throw new Error('network');
    }, { onError, onBusyChange: (b) => busy.push(b) });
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

describe('useConfirmedSubmit', () => {
  const request: ConfirmRequest = { title: '', content: '确定删除该商品吗？', confirmText: '删除', cancelText: '取消' };

  it.each([
    [true, 1, { ran: true, value: 'deleted' }],
    [false, 0, { ran: false, reason: 'declined' }],
  ])('confirm answering %s runs the action %i time(s)', async (answer, runs, expected) => {
    const confirm = vi.fn(async () => answer);
    const action = vi.fn(async () => 'deleted');
    const { result } = renderHook(() => useConfirmedSubmit(action, request, { confirm }));
    await act(async () => {
      await expect(result.current.run()).resolves.toEqual(expected);
    });
    expect(confirm).toHaveBeenCalledWith(request);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('a double tap opens one dialog', async () => {
    const answer = deferred<boolean>();
    const confirm = vi.fn(() => answer.promise);
    const action = vi.fn(async () => undefined);
    const { result } = renderHook(() => useConfirmedSubmit(action, request, { confirm }));
    let first!: Promise<unknown>;
    await act(async () => {
      first = result.current.run();
      await expect(result.current.run()).resolves.toEqual({ ran: false, reason: 'busy' });
      answer.resolve(true);
      await first;
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('builds the question from the arguments and asks the app confirm dialog by default', async () => {
    const widgets = await import('@/widgets');
    const action = vi.fn(async (name: string) => name);
    const { result } = renderHook(() => useConfirmedSubmit(action, (name: string) => ({ content: `删除 ${name}？` })));
    await act(async () => {
      await expect(result.current.run('门店A')).resolves.toEqual({ ran: true, value: '门店A' });
    });
    expect(widgets.showConfirmDialog).toHaveBeenCalledWith({ title: undefined, content: '删除 门店A？', confirmText: '确定', cancelText: '取消' });
  });
});
