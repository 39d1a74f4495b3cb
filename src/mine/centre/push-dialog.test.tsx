// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const answers = vi.hoisted(() => ({ next: null as unknown }));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await orig<typeof import('@/platform/http')>(), async () => answers.next),
);

import { resetShownPushDialogsForTests, showPushDialog, takePushDialog, type PushDialogConfig } from './push-dialog';
import { readPushDialogConfig } from './push-dialog-view';

const popup = (id: number | null, popup_type: number, interval = 0) => ({ id, popup_type, interval, image: `p${id}.svg`, skip: '' });

beforeEach(() => {
  resetShownPushDialogsForTests();
  answers.next = null;
});

describe('which pop-ups show', () => {
  it.each([
    ['popup_type 1', 1, [true, false]],
    ['popup_type 2 (joins the team)', 2, [true, true]],
    ['no popup_type', null, [true, false]],
  ])('%s on two visits in one run', (_name, type, shown) => {
    const config = readPushDialogConfig({ id: 5, popup_type: type });
    expect([takePushDialog(config), takePushDialog(config)]).toEqual(shown);
  });

  it('shows a pop-up without id every time', () => {
    const config = readPushDialogConfig({ popup_type: 1 });
    expect([takePushDialog(config), takePushDialog(config)]).toEqual([true, true]);
  });
});

describe('showPushDialog', () => {
  it('opens the pop-ups one after another; a second visit shows only the team pop-up', async () => {
    answers.next = { code: 1, data: [popup(1, 1), {}, popup(2, 2)] };
    const opened: (number | null)[] = [];
    const open = async (c: PushDialogConfig) => void opened.push(c.id);
    await showPushDialog('member', undefined, open);
    await showPushDialog('member', undefined, open);
    expect(opened).toEqual([1, 2, 2]);
  });

  it('waits the interval between pop-ups, and the wait ends without the next one when the page goes', async () => {
    vi.useFakeTimers();
    try {
      answers.next = { code: 1, data: [popup(1, 1, 2), popup(2, 1)] };
      const opened: (number | null)[] = [];
      const page = new AbortController();
      const run = showPushDialog('member', page.signal, async (c) => void opened.push(c.id));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(opened).toEqual([1]);
      page.abort();
      await vi.advanceTimersByTimeAsync(120_000);
      await run;
      expect(opened).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [{ id: '3' }, 'PushDialogConfig.id is not an integer (text)'],
    [{ popup_type: '2' }, 'PushDialogConfig.popup_type is not an integer (text)'],
    [{ is_not_close: 1 }, 'PushDialogConfig.is_not_close is not text (number)'],
    [{ skip: { skip_identifier: 'x' } }, 'PushDialogConfig.skip is not text (map)'],
  ])('%j fails the read', (item, message) => {
    expect(() => readPushDialogConfig(item)).toThrow(message);
  });

  it('an item that does not read drops it and the rest of the answer', async () => {
    const opened: (number | null)[] = [];
    for (const bad of [{ id: 2, interval: '1' }, 'junk']) {
      resetShownPushDialogsForTests();
      answers.next = { code: 1, data: [popup(1, 1), bad, popup(3, 1)] };
      await showPushDialog('mine', undefined, async (c) => void opened.push(c.id));
    }
    expect(opened).toEqual([1, 1]);
  });

  it('asks for the position unstored, with the request layer reporting its failures as for every caller', async () => {
    const { sendRequest } = await import('@/platform/http');
    answers.next = { code: 1, data: [] };
    await showPushDialog('member', undefined, async () => undefined);
    const [path, options] = vi.mocked(sendRequest).mock.calls.at(-1)! as unknown as [string, { showErrorToast?: boolean; noStore?: boolean }];
    expect(path).toBe('/api/v1/app/push_dialog?type=member');
    expect(options.noStore).toBe(true);
    expect(options.showErrorToast ?? true).toBe(true);
  });

  it('an empty list or no answer shows nothing', async () => {
    const open = vi.fn(async () => undefined);
    answers.next = { code: 1, data: [] };
    await showPushDialog('member', undefined, open);
    answers.next = null;
    await showPushDialog('member', undefined, open);
    expect(open).not.toHaveBeenCalled();
  });
});
