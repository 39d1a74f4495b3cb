// Builds the sandbox's offline mini-program packages and their listing:
//   sandbox/assets/miniapp/demo_app.zip      a small H5 package (index.html, style sheet, script, picture)
//   sandbox/assets/miniapp/tampered_app.zip  the same package with one file changed after publishing
//   sandbox/fixtures/miniapp/packages.json   the descriptions the back-end lists, md5 of the published zip
// Run: node scripts/make-miniapp-fixture.mjs
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { strToU8, zipSync } from 'fflate';

const root = fileURLToPath(new URL('..', import.meta.url));
const assets = `${root}sandbox/assets/miniapp`;
const fixtures = `${root}sandbox/fixtures/miniapp`;
mkdirSync(assets, { recursive: true });
mkdirSync(fixtures, { recursive: true });

const indexHtml = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>积分小游戏</title>
<link rel="stylesheet" href="css/style.css">
</head>
<body>
<main class="card">
<img class="logo" src="img/logo.svg" alt="">
<h1 id="title">积分小游戏</h1>
<p id="status" data-testid="miniapp-status">加载中…</p>
<p id="isolation" data-testid="miniapp-isolation"></p>
<button id="tap" type="button">点我加一分</button>
<p>得分：<span id="score">0</span></p>
</main>
<script src="js/app.js"></script>
</body>
</html>
`;

const styleCss = `body { margin: 0; font-family: sans-serif; background: url("../img/bg.svg") center / cover; }
.card { margin: 24px 16px; padding: 20px; background: rgba(255, 255, 255, 0.92); border-radius: 12px; text-align: center; }
.logo { width: 64px; height: 64px; }
h1 { font-size: 20px; color: #7b5cf5; }
button { height: 40px; padding: 0 20px; border: none; border-radius: 20px; background: #7b5cf5; color: #fff; font-size: 15px; }
`;

const appJs = `(function () {
  var score = 0;
  document.getElementById('status').textContent = '小程序已启动';
  var isolation = '';
  try {
    isolation = 'parent reachable: ' + window.parent.document.title;
  } catch (e) {
    isolation = 'isolated from the app';
  }
  try {
    localStorage.getItem('x');
    isolation += ', storage reachable';
  } catch (e) {
    isolation += ', no storage';
  }
  document.getElementById('isolation').textContent = isolation;
  document.getElementById('tap').addEventListener('click', function () {
    score += 1;
    document.getElementById('score').textContent = String(score);
  });
})();
`;

const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#7b5cf5"/><path d="M20 34l8 8 16-18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const bgSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#efeaff"/><circle cx="2" cy="2" r="1" fill="#ddd3ff"/></svg>`;

function packageFiles(script) {
  return {
    'index.html': strToU8(indexHtml),
    'css/style.css': strToU8(styleCss),
    'js/app.js': strToU8(script),
    'img/logo.svg': strToU8(logoSvg),
    'img/bg.svg': strToU8(bgSvg),
  };
}

// A fixed time keeps the zip bytes (and so the md5) the same on every run.
const mtime = new Date('2024-01-01T00:00:00Z');
const zipOf = (files) => zipSync(files, { level: 6, mtime });

const published = zipOf(packageFiles(appJs));
const tampered = zipOf(packageFiles(appJs.replace("'小程序已启动'", "'被篡改的小程序'")));
writeFileSync(`${assets}/demo_app.zip`, published);
writeFileSync(`${assets}/tampered_app.zip`, tampered);

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');
const describe = (id, key, name, file, digest) => ({
  id,
  app_key: key,
  name,
  icon: '{{origin}}/sandbox-assets/miniapp/icon.svg',
  desc: '沙箱中的离线小程序',
  now_version: '1.0.0',
  md5: digest,
  address_url: `{{origin}}/sandbox-assets/miniapp/${file}`,
  create_at: '2024-01-01 00:00:00',
  update_at: '2024-01-01 00:00:00',
});
const listing = {
  demo_app: describe(1, 'demo_app', '积分小游戏', 'demo_app.zip', md5(published)),
  // Published with the digest of the genuine package; the file served was changed afterwards.
  tampered_app: describe(2, 'tampered_app', '被篡改的小游戏', 'tampered_app.zip', md5(published)),
};
writeFileSync(`${assets}/icon.svg`, logoSvg);
writeFileSync(`${fixtures}/packages.json`, `${JSON.stringify(listing, null, 2)}\n`);
console.log(`demo_app.zip ${published.length} bytes md5 ${md5(published)}; tampered_app.zip md5 ${md5(tampered)}`);
