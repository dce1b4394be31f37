/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { connectSources, policyFor, withPolicy } from './csp.mjs';

// The project's root is found from the module's own address, which the test's compiler drops.
jest.mock('../project.mjs', () => ({ root: process.cwd() }));

const sha = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

const first = '\n  window.__boot = 1;\n';
const second = 'document.documentElement.dataset.theme = "dark";';
const page = `<!DOCTYPE html><html><head><meta charset="utf-8" />
<script>${first}</script><script src="/_expo/app.js"></script></head>
<body><script>${second}</script></body></html>`;

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))!
    .split(' ')
    .slice(1);

describe('the page policy', () => {
  it('allows exactly the inline scripts the page holds, byte for byte, and no eval', () => {
    const scripts = directive(policyFor(page, {}), 'script-src');
    expect(scripts).toEqual(["'self'", sha(first), sha(second)]);
    expect(scripts.join(' ')).not.toMatch(/unsafe/);
  });

  it("lets only the site's own scripts run as workers", () => {
    expect(directive(policyFor(page, {}), 'worker-src')).toEqual(["'self'"]);
  });

  it('is written once, first after the charset, and replaced when the page changes', () => {
    const once = withPolicy(page, {});
    const changed = once.replace(second, 'void 0;');
    const again = withPolicy(changed, {});
    expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(again.indexOf('Content-Security-Policy')).toBeLessThan(again.indexOf('<script>'));
    expect(directive(again.match(/content="([^"]*)"/)![1], 'script-src')).toEqual([
      "'self'",
      sha(first),
      sha('void 0;'),
    ]);
  });

  it.each([
    [{ remoteConfigSource: 'remote-config.json' }, []],
    [
      { remoteConfigSource: 'https://config.example/noctavel.json?x=1' },
      ['https://config.example'],
    ],
  ])('lets the page reach its remote configuration: %j', (settings, origins) => {
    expect(connectSources(settings)).toEqual(origins);
    expect(directive(policyFor(page, settings), 'connect-src')).toEqual(["'self'", ...origins]);
  });
});
