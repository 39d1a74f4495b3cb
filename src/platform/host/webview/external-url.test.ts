import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchExternalUrl, setExternalLinkQuestion } from './external-url';

const asked: string[] = [];
let answer = true;

beforeEach(() => {
  asked.length = 0;
  answer = true;
  setExternalLinkQuestion(async (url) => (asked.push(url), answer));
});
afterEach(() => {
  setExternalLinkQuestion(null);
  vi.restoreAllMocks();
});

describe('launching a link outside the app in a browser', () => {
  it.each(['about:blank', 'chrome://settings', 'javascript:alert(1)'])('never opens %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const before = window.location.href;
    await expect(launchExternalUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(asked).toEqual([]);
    expect(window.location.href).toBe(before);
  });

  it.each([
    ['a web link', 'https://shop.example.com/a'],
    ['an app link', 'weixin://dl/business/?t=abc'],
  ])('opens %s in a new browsing context after asking, never in the app window', async (_name, url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const before = window.location.href;
    await expect(launchExternalUrl(url)).resolves.toBe(true);
    expect(asked).toEqual([url]);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(window.location.href).toBe(before);
  });

  it('opens nothing when the person says no', async () => {
    answer = false;
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(launchExternalUrl('weixin://dl')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
