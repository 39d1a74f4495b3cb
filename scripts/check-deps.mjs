// Runs dependency-cruiser over every source file of src/ (it finds no modules when handed the folder alone,
// because it cannot use this project's TypeScript for parsing). Rules: .dependency-cruiser.cjs.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path.split('\\').join('/'));
  }
  return out;
}

const files = walk('src').sort();
const bin = join('node_modules', '.bin', process.platform === 'win32' ? 'depcruise.cmd' : 'depcruise');
const r = spawnSync(bin, ['--config', '.dependency-cruiser.cjs', '--output-type', 'err-long', ...process.argv.slice(2), ...files], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
