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
    [
      'the buttons have corners 4 and a 14 label at weight 500',
      '.button',
      { 'border-radius': '4px', 'font-size': 'var(--app-font-base)', 'font-weight': '500' },
    ],
    ['a card header is 80 high, its picture at the card edge', '.cardHeader', { height: '80px', padding: '0 12px 0 0' }],
    ['the template line under the header draws no divider', '.lineUnderHeader', { 'border-top': 'none' }],
    ['a form switch turned on has the light-orange track', '.switchControl', { '--checked-color': '#ffdbcb' }],
    [
      'a form switch turned on has the orange thumb',
      '.switchControl:global(.adm-switch-checked) :global(.adm-switch-handle)',
      { background: 'var(--app-orange)' },
    ],
  ])('%s', (_what, selector, declarations) => {
    expect(rule(selector)).toMatchObject(declarations);
  });
});
