import { describe, expect, it } from 'vitest';
import { inlineStyleFindings } from './inline-style-rules.mjs';

const found = (code: string) => inlineStyleFindings(code).findings.map((f) => (f.kind === 'constant' ? f.name : f.kind));

describe('constant properties in inline styles', () => {
  it.each([
    ['a literal beside a run-time value', `const a = <div style={{ color, marginTop: 6 }} />;`, ['marginTop']],
    ['a negative number', `const a = <div style={{ top: -2, height: h }} />;`, ['top']],
    ['a plain template text', 'const a = <div style={{ width: `100%`, height: h }} />;', ['width']],
    ['a literal in a spread object', `const a = <div style={{ ...box, ...{ overflow: 'hidden' } }} />;`, ['overflow']],
    ['either branch of a spread condition', `const a = <div style={{ color, ...(fill ? { flex: '1 1 0' } : { flex: 'none' }) }} />;`, ['flex', 'flex']],
    ['the object of a spread guard', `const a = <div style={{ color, ...(fill && { flex: 1 }) }} />;`, ['flex']],
    ['a quoted key', `const a = <div style={{ color, 'font-size': 12 }} />;`, ['font-size']],
    ['a literal custom property beside a run-time one', `const a = <div style={{ '--a': a, '--gap': '4px' } as CSSProperties} />;`, ['--gap']],
    ['an object of literals only', `const a = <div style={{ display: 'block', margin: 0 }} />;`, ['literal object']],
    ['literal custom properties only, behind a cast', `const a = <Switch style={{ '--checked-color': '#ff4e00' } as CSSProperties} />;`, ['literal object']],
    ['a server colour', `const a = <div style={{ color: serverColor(s.title_color, '#333333') }} />;`, []],
    ['a run-time custom property', `const a = <div style={{ '--title-color': color } as CSSProperties} />;`, []],
    ['a server value with its fallback', `const a = <div style={{ '--bg': s.bg ?? undefined, height: s.height ?? 0 }} />;`, []],
    ['a value chosen at run time between literals', `const a = <div style={{ display: on ? 'flex' : 'none' }} />;`, []],
    ['a measured geometry', 'const a = <div style={{ transform: `translateY(${y}px)`, height }} />;', []],
    ['a style computed elsewhere', `const a = <div style={boxStyle(style)} />;`, []],
    ['a literal object that is no style', `const a = <Chart options={{ margin: 0 }} />;`, []],
  ])('%s', (_, code, expected) => {
    expect(found(code)).toEqual(expected);
  });

  it('names the line of each constant', () => {
    const code = 'const a = (\n  <div\n    style={{\n      color,\n      padding: 10,\n    }}\n  />\n);';
    expect(inlineStyleFindings(code).findings).toEqual([{ line: 5, kind: 'constant', name: 'padding' }]);
  });

  it('counts the style objects and those handing a run-time value over as a custom property', () => {
    const code = `const a = (
      <>
        <div style={{ '--title-color': color } as CSSProperties} />
        <div style={{ color }} />
        <div style={box} />
      </>
    );`;
    expect(inlineStyleFindings(code)).toMatchObject({ objects: 2, customProperties: 1, findings: [] });
  });
});
