// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchExternalUrl } from './external-url';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('launching a link outside the app in a browser', () => {
  it.each(['about:blank', 'chrome://settings', 'javascript:alert(1)'])('never opens %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const before = window.location.href;
    await expect(launchExternalUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
  });

  it.each([
    ['a web link', 'https://shop.example.com/a'],
    ['an app link', 'weixin://dl/business/?t=abc'],
  ])('opens %s in a new browsing context without a question, never in the app window', async (_name, url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const confirm = vi.fn(() => true);
    vi.stubGlobal('confirm', confirm);
    const before = window.location.href;
    await expect(launchExternalUrl(url)).resolves.toBe(true);
    expect(confirm).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(window.location.href).toBe(before);
  });
});
