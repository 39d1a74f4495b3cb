import { describe, expect, it } from 'vitest';
import { decideLink, isSameOrigin, originOf } from './url-policy';

describe('decideLink', () => {
  it.each([
    ['https://shop.example.com/a?b=1#c', 'https://shop.example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/x', 'https://example.com/x'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['https://exa\tmple.com/x\n', 'https://example.com/x'],
  ])('opens %j in the web page', (link, url) => {
    expect(decideLink(link)).toEqual({ kind: 'web', url });
  });

  it.each([
    ['weixin://dl/business/?t=abc', 'weixin'],
    ['taobao://item.taobao.com/item.htm?id=1', 'taobao'],
    ['tel:10086', 'tel'],
    ['alipays://platformapi/startapp?appId=1', 'alipays'],
    ['Intent://scan/#Intent;scheme=zxing;end', 'intent'],
  ])('hands %j to the host', (link, scheme) => {
    expect(decideLink(link)).toMatchObject({ kind: 'host', scheme });
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'JAVASCRIPT:alert(1)',
    '  javascript:alert(1)',
    '\u0000javascript:alert(1)',
    '\u001fjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\r\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'FILE://c:/windows',
    'blob:https://example.com/6a1c',
    ' Blob:https://example.com/6a1c',
    'about:blank',
    'About:srcdoc',
    'chrome://settings',
  ])('refuses %j', (link) => {
    expect(decideLink(link)).toEqual({ kind: 'refuse', reason: 'blocked-scheme' });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    [undefined, 'empty'],
    ['www.example.com', 'malformed'],
    ['/relative/path', 'malformed'],
    ['%6Aavascript:alert(1)', 'malformed'],
    ['&#106;avascript:alert(1)', 'malformed'],
    ['https://', 'malformed'],
    ['https://exa\u0001mple.com', 'malformed'],
  ] as const)('refuses %j as %s', (link, reason) => {
    expect(decideLink(link)).toEqual({ kind: 'refuse', reason });
  });

  it('resolves relative links only against an http(s) base', () => {
    expect(decideLink('/goods/1', 'https://shop.example.com/home')).toEqual({ kind: 'web', url: 'https://shop.example.com/goods/1' });
    expect(decideLink('//cdn.example.com/a', 'https://shop.example.com/')).toEqual({ kind: 'web', url: 'https://cdn.example.com/a' });
    expect(decideLink('/goods/1', 'javascript:alert(1)')).toEqual({ kind: 'refuse', reason: 'malformed' });
  });
});

describe('exact origin', () => {
  it.each([
    ['https://a.com/path?x=1', 'https://a.com', true],
    ['https://A.com:443/x', 'https://a.com', true],
    ['https://a.com.evil.com/', 'https://a.com', false],
    ['https://a.com@evil.com/', 'https://a.com', false],
    ['https://evil.com/?https://a.com', 'https://a.com', false],
    ['https://evil.com/https://a.com', 'https://a.com', false],
    ['http://a.com/', 'https://a.com', false],
    ['https://a.com:8443/', 'https://a.com', false],
    ['https://sub.a.com/', 'https://a.com', false],
    ['javascript://a.com/%0aalert(1)', 'https://a.com', false],
    ['', 'https://a.com', false],
    ['https://a.com', '', false],
  ])('%j against %j -> %s', (url, allowed, expected) => {
    expect(isSameOrigin(url, allowed)).toBe(expected);
  });

  it('gives no origin for non-web links', () => {
    expect(originOf('data:text/plain,a')).toBeNull();
    expect(originOf('weixin://x')).toBeNull();
    expect(originOf('https://a.com/x')).toBe('https://a.com');
  });
});
