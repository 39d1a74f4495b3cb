// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { ServerHtml } from './server-html';

// DOMPurify does not run under happy-dom (it hands the text back as it came), so the links below reach
// the widget as written: the URL policy of the widget itself is what keeps the unsafe ones from opening.

afterEach(cleanup);

/** Taps `selector` inside the rendered HTML; answers whether the browser was left to follow it. */
function tap(container: HTMLElement, selector: string): boolean {
  const target = container.querySelector(selector);
  if (!target) throw new Error(`nothing matches ${selector}`);
  let followed = true;
  const watch = (event: Event) => {
    followed = !event.defaultPrevented;
  };
  document.addEventListener('click', watch);
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  document.removeEventListener('click', watch);
  return followed;
}

const AGREEMENT = [
  '<p>请阅读<a id="web" href="https://example.invalid/phish">《协议》</a>',
  '<a id="nested" href="http://example.invalid/a?b=1"><b>粗体链接</b></a>',
  '<a id="script" href="javascript:alert(1)">脚本</a>',
  '<a id="app" href="weixin://dl/business">微信</a>',
  '<a id="relative" href="/#/pub.flutter.url">站内</a>',
  '<span id="plain">正文</span></p>',
].join('');

describe('ServerHtml', () => {
  it.each<[string, string, string | null]>([
    ['a web link', '#web', 'https://example.invalid/phish'],
    ['a tap on the text inside a link', '#nested b', 'http://example.invalid/a?b=1'],
    ['a script link', '#script', null],
    ['an app scheme', '#app', null],
    ['a relative link', '#relative', null],
  ])('never lets the browser follow %s; only web addresses reach the handler', async (_what, selector, opened) => {
    const onLink = vi.fn();
    const { container } = render(<ServerHtml html={AGREEMENT} onLink={onLink} testId="html" />);
    await screen.findByTestId('html');
    expect(tap(container, selector)).toBe(false);
    expect(onLink.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('without a handler a link tap does nothing at all', async () => {
    const { container } = render(<ServerHtml html={AGREEMENT} testId="html" />);
    await screen.findByTestId('html');
    expect(['#web', '#nested b', '#script'].map((selector) => tap(container, selector))).toEqual([false, false, false]);
  });

  it('leaves taps outside links alone', async () => {
    const onLink = vi.fn();
    const { container } = render(<ServerHtml html={AGREEMENT} onLink={onLink} testId="html" />);
    await screen.findByTestId('html');
    expect(tap(container, '#plain')).toBe(true);
    expect(onLink).not.toHaveBeenCalled();
  });

  it('shows the fallback while there is no HTML', async () => {
    render(<ServerHtml html="" testId="html" fallback={<span data-testid="fallback">纯文本</span>} />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('html')).toBeNull());
  });
});
