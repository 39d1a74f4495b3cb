import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const sheet = readFileSync('src/merchant/local/store/printers/printers.module.css', 'utf8');

/** The declarations of the first rule whose selector list is exactly `selector`. */
function rule(selector: string): Record<string, string> {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s+');
  const body = new RegExp(`(?:^|\\})\\s*(?:/\\*[^*]*\\*/\\s*)?${escaped}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '';
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.split(':').map((p) => p.trim()))
      .filter((d) => d.length >= 2 && d[0] !== '')
      .map(([k, ...v]) => [k, v.join(':')]),
  );
}

describe('the printer pages look', () => {
  it.each([
    ['the empty hint is a 200-high box with its text 50 below the top', '.hint', { 'box-sizing': 'border-box', height: '200px', 'padding-top': '50px' }],
  ])('%s', (_what, selector, declarations) => {
    expect(rule(selector)).toMatchObject(declarations);
  });
});
