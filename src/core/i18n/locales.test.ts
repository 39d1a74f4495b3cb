// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { delegateSupports, zhMediumDate, zhMinuteLabel } from './locales';
import { platformLocaleName, setLocaleForTest } from './translate';

describe('delegateSupports', () => {
  it.each([
    ['english', 'en', true],
    ['english', 'zh', false],
    ['chinese', 'zh', true],
    ['chinese', 'CN', true],
    ['uyghur', 'ug', true],
    ['uyghur', 'CN', true],
    ['uyghur', 'zh', false],
    ['multi', 'ko', true],
    ['multi', 'ug', false],
    ['multi', 'iw', false],
  ] as const)('%s supports %s: %s', (delegate, code, expected) => {
    expect(delegateSupports(delegate, code)).toBe(expected);
  });
});

describe('Chinese date texts', () => {
  it.each([
    [1, '1 分钟'],
    [0, '0 分钟'],
    [15, '15 分钟'],
  ])('minute label %i', (n, text) => expect(zhMinuteLabel(n)).toBe(text));

  it.each([
    [new Date(2024, 0, 1), '周一 一月  1'],
    [new Date(2024, 11, 29), '周日 十二月 29'],
  ])('medium date %s', (date, text) => expect(zhMediumDate(date)).toBe(text));
});

describe('platformLocaleName', () => {
  it.each([
    ['zh-TW', 'zh_TW'],
    ['zh-Hant', 'zh_TW'],
    ['zh-Hant-HK', 'zh_HK'],
    ['zh', 'zh_CN'],
    ['en-US', 'en_US'],
    ['ug', 'ug_CN'],
  ])('browser %s -> %s', (tag, name) => {
    setLocaleForTest('auto');
    const original = Object.getOwnPropertyDescriptor(window.navigator, 'language');
    Object.defineProperty(window.navigator, 'language', { configurable: true, get: () => tag });
    try {
      expect(platformLocaleName()).toBe(name);
    } finally {
      if (original) Object.defineProperty(window.navigator, 'language', original);
      else delete (window.navigator as unknown as Record<string, unknown>).language;
    }
  });
});
