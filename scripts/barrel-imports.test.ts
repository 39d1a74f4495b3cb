import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { createBarrelResolver } from './barrel-imports';

// A small source tree: an index of re-exports (one of them through a nested index and one through
// `export *`), an index that runs code of its own, and the files that define the names.
const src = mkdtempSync(join(tmpdir(), 'barrel-'));
const files: Record<string, string> = {
  'widgets/index.ts': [
    "export type { ChartProps } from './chart';",
    "export { Chart, chartSize as sizeOfChart } from './chart';",
    'export {',
    '  Toast,',
    '  type ToastKind,',
    "} from './toast';",
    "export { Picker } from './pickers';",
    "export * from './format';",
  ].join('\n'),
  'widgets/chart.tsx': 'export interface ChartProps { n: number }\nexport function Chart() { return null; }\nexport const chartSize = 1;\n',
  'widgets/toast.ts': "export type ToastKind = 'a';\nexport function Toast() {}\n",
  'widgets/pickers/index.ts': "export { Picker } from './picker';\n",
  'widgets/pickers/picker.tsx': 'export function Picker() { return null; }\n',
  'widgets/format.ts': 'export const cents = 1;\nexport function money() {}\n',
  'busy/index.ts': "import { start } from './start';\nstart();\nexport { start } from './start';\n",
  'busy/start.ts': 'export function start() {}\n',
};
/** Writes each file of `tree` under `root`, with its folders. */
function writeTree(root: string, tree: Record<string, string>): void {
  for (const [name, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}
writeTree(src, files);
afterAll(() => rmSync(src, { recursive: true, force: true }));

const importer = join(src, 'app/page.tsx');
const rewrite = (code: string) => createBarrelResolver(src).rewrite(code, importer);

describe('imports of an index are pointed at the defining files', () => {
  it.each([
    ['a renamed re-export', "import { sizeOfChart } from '@/widgets';", [`import { chartSize as sizeOfChart } from "${src}/widgets/chart.tsx";`]],
    ['a local alias', "import { Chart as C } from '@/widgets';", [`import { Chart as C } from "${src}/widgets/chart.tsx";`]],
    ['a name through a nested index', "import { Picker } from '@/widgets';", [`import { Picker } from "${src}/widgets/pickers/picker.tsx";`]],
    ['a name of `export *`', "import { money } from '@/widgets';", [`import { money } from "${src}/widgets/format.ts";`]],
    ['a type-only name, which is dropped', "import { type ToastKind, Toast } from '@/widgets';", [`import { Toast } from "${src}/widgets/toast.ts";`]],
    [
      'a name the index does not re-export, kept on the index',
      "import { Toast, Missing } from '@/widgets';",
      [`import { Toast } from "${src}/widgets/toast.ts";`, 'import { Missing } from "@/widgets";'],
    ],
    // Passing a name of the index on reaches the whole index as an import of it does.
    [
      'a name a file passes on',
      "export { Picker, sizeOfChart as size } from '@/widgets';",
      [`export { Picker } from "${src}/widgets/pickers/picker.tsx";`, `export { chartSize as size } from "${src}/widgets/chart.tsx";`],
    ],
  ])('%s', (_, code, expected) => {
    expect(
      rewrite(code)
        ?.trim()
        .split(/(?<=;) /),
    ).toEqual(expected);
  });

  it('keeps the line count, so the maps of what follows still hold', () => {
    const code = "import {\n  Chart,\n  Toast,\n} from '@/widgets';\nconst x = 1;\n";
    const out = rewrite(code)!;
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
    expect(out.split('\n')[4]).toBe('const x = 1;');
  });

  it.each([
    ['a type-only import', "import type { ChartProps } from '@/widgets';"],
    ['a namespace import', "import * as w from '@/widgets';"],
    ['an index that runs code of its own', "import { start } from '@/busy';"],
    ['a package', "import { useState } from 'react';"],
  ])('leaves %s as written', (_, code) => {
    expect(rewrite(code)).toBeNull();
  });
});

// A package's index: re-exports of its components' folders, and a global stylesheet's side-effect import.
const pkg = join(src, 'node_modules/ui-kit/es');
const pkgFiles: Record<string, string> = {
  'index.js': ["import './global';", "export { default as Button } from './components/button';", "export { useTheme } from './utils/theme';"].join('\n'),
  'global/index.js': "import './global.css';\n",
  'components/button/index.js': "import './button.css';\nexport default function Button() {}\n",
  'utils/theme.js': 'export function useTheme() {}\n',
};
writeTree(pkg, pkgFiles);

describe('imports of a package index named for it', () => {
  const withPackage = (sideEffectsRunElsewhere: string[]) => (code: string) =>
    createBarrelResolver(src, { 'ui-kit': { index: join(pkg, 'index.js'), sideEffectsRunElsewhere } }).rewrite(code, importer);

  it('point at the component folders, its default export by name', () => {
    const out = withPackage(['./global'])("import { Button, useTheme as theme } from 'ui-kit';");
    expect(out?.trim().split(/(?<=;) /)).toEqual([
      `import { default as Button } from "${pkg}/components/button/index.js";`,
      `import { useTheme as theme } from "${pkg}/utils/theme.js";`,
    ]);
  });

  it('stay on the index when it runs a side effect the app does not run elsewhere', () => {
    expect(withPackage([])("import { Button } from 'ui-kit';")).toBeNull();
  });
});
