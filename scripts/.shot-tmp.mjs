import { chromium } from 'playwright-core';
import { spawn } from 'node:child_process';
const port = 8931;
const srv = spawn('node', ['scripts/serve.mjs', 'dist', '--port', String(port)], { stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 800));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
const page = await ctx.newPage();
await page.addInitScript({ content: `for (const k of ['pushState','replaceState']) { const f = history[k].bind(history); history[k] = (s, t, u) => { console.log(k + ' ' + u + ' from ' + location.pathname + location.search); return f(s, t, u); }; }` });
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('error:', e.message));
const shots = JSON.parse(process.argv[2]);
process.on("exit", () => srv.kill());
for (const [name, path, action] of shots) {
  await page.goto(`http://127.0.0.1:${port}${path}`);
  await page.waitForTimeout(2500);
  if (action) { await (new Function("page", `return (async () => { ${action} })()`))(page); await page.waitForTimeout(1500); }
  console.log(name, page.url());
  await page.screenshot({ path: `/tmp/shot-${name}.png` });
}
await browser.close();
srv.kill();
