// The browser suite drives Debian's chromium, never a downloaded browser.
// Finds it on PATH or in CHROMIUM_PATH; installs it with apt-get when running as root.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const p = r.stdout.trim();
    if (r.status === 0 && p) return p;
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!findChromium()) {
    if (process.getuid?.() === 0) {
      console.log('chromium not found: installing Debian package "chromium" with apt-get');
      let r = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
      if (r.status !== 0) {
        spawnSync('apt-get', ['update'], { stdio: 'inherit' });
        r = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
      }
    }
    if (!findChromium()) {
      console.error('The browser tests need Debian\'s "chromium" package (apt-get install chromium), or CHROMIUM_PATH set to a chromium binary.');
      process.exit(1);
    }
  }
  // The compared pictures draw only the fonts the tests ship (e2e/shipped-fonts.ts), so the suite needs no
  // font from the machine. The pictures journeys save for people to look at use the machine's fonts:
  // without a CJK one their Chinese texts are rows of boxes, which is worth a line, not an install.
  const fonts = spawnSync('sh', ['-c', 'fc-list :lang=zh family 2>/dev/null'], { encoding: 'utf8' });
  if (!fonts.stdout?.trim()) {
    console.warn(
      'No CJK font found: pictures saved for people show boxes for Chinese text (for example Debian package fonts-noto-cjk); the tests do not need one.',
    );
  }
}
