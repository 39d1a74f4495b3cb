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
  // Screenshots are for people to read: without a CJK font every Chinese text is a row of boxes.
  // The tests themselves read texts from the page, so a missing font is only a warning.
  const fonts = spawnSync('sh', ['-c', 'fc-list :lang=zh family 2>/dev/null'], { encoding: 'utf8' });
  if (!fonts.stdout?.trim()) {
    if (process.getuid?.() === 0) {
      spawnSync('apt-get', ['install', '-y', 'fonts-wqy-microhei'], { stdio: 'inherit' });
    } else {
      console.warn('No CJK font found: screenshots will show boxes for Chinese text (Debian package fonts-wqy-microhei).');
    }
  }
}
