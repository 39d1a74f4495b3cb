// @vitest-environment happy-dom
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentEdition, currentEditionKey, editionRecord, loadEdition, resetEdition, startEdition, useEdition } from './current';
import type { Edition } from './edition';

const record = (key: Edition['key']) => ({ key }) as Edition;

afterEach(() => resetEdition());

describe('the edition owner', () => {
  it('holds the key at once and loads the record once, with its first reader', async () => {
    const load = vi.fn(async () => record('o2o'));
    startEdition('o2o', load);
    expect(currentEditionKey()).toBe('o2o');
    expect(load).not.toHaveBeenCalled();
    expect(() => currentEdition()).toThrow();
    const [a, b] = await Promise.all([loadEdition(), loadEdition()]);
    expect([a.key, b.key, currentEdition().key]).toEqual(['o2o', 'o2o', 'o2o']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers nothing before an edition started', async () => {
    expect(currentEditionKey()).toBeNull();
    await expect(loadEdition()).rejects.toThrow();
  });

  it('drops the record of the edition it leaves, and a record that loads late for a left edition', async () => {
    let finishLocal: (e: Edition) => void = () => undefined;
    startEdition('o2o', () => new Promise((resolve) => (finishLocal = resolve)));
    const local = loadEdition();
    startEdition('b2cb', async () => record('b2cb'));
    finishLocal(record('o2o'));
    await local;
    expect(() => currentEdition()).toThrow();
    expect((await loadEdition()).key).toBe('b2cb');
    expect(currentEdition().key).toBe('b2cb');
  });

  it('refuses a record of another edition, and asks a failed load again', async () => {
    startEdition('o2o', async () => record('b2cb'));
    await expect(loadEdition()).rejects.toThrow();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(record('o2o'));
    startEdition('o2o', load);
    await expect(loadEdition()).rejects.toThrow('offline');
    expect((await loadEdition()).key).toBe('o2o');
  });

  it('lets a page wait for the record, and keeps a drawn page in its edition when another starts', async () => {
    function Page({ name }: { name: string }) {
      return <p>{`${name}: ${useEdition().key}`}</p>;
    }
    let finish: (e: Edition) => void = () => undefined;
    startEdition('o2o', () => new Promise((resolve) => (finish = resolve)));
    const view = await act(async () =>
      render(
        <Suspense fallback={<p>loading</p>}>
          <Page name="local" />
        </Suspense>,
      ),
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => finish(record('o2o')));
    expect(screen.getByText('local: o2o')).toBeTruthy();
    await act(async () => startEdition('b2cb', async () => record('b2cb')));
    await act(async () =>
      view.rerender(
        <Suspense fallback={<p>loading</p>}>
          <Page name="local" />
          <Page name="online" />
        </Suspense>,
      ),
    );
    expect(screen.getByText('local: o2o')).toBeTruthy();
    expect(screen.getByText('online: b2cb')).toBeTruthy();
    // the requests of the page left below still find its edition's record
    expect([editionRecord('o2o').key, editionRecord('b2cb').key]).toEqual(['o2o', 'b2cb']);
  });
});
