import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

/** Every script of an exported web build, as one text. */
function scriptsOf(dir: string): string {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) out.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return out.join('\n');
}

function build(baseUrl: string, outDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: { ...process.env, BASE_URL: baseUrl, SITE_URL: '', MIXPANEL_TOKEN: '' },
    encoding: 'utf8',
  });
  expect(result.status, result.stderr).toBe(0);
  return scriptsOf(outDir);
}

// The transform cache is shared by every build on the machine: a second build with another
// setting must not reuse what the first one put into the bundle.
test('two builds with different settings each carry their own', async () => {
  test.setTimeout(300_000);
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-build-'));
  try {
    const first = build('http://127.0.0.1:41001/api/', path.join(tmp, 'first'));
    const second = build('http://127.0.0.1:41002/api/', path.join(tmp, 'second'));
    expect(first).toContain('http://127.0.0.1:41001/api/');
    expect(first).not.toContain('127.0.0.1:41002');
    expect(second).toContain('http://127.0.0.1:41002/api/');
    expect(second).not.toContain('127.0.0.1:41001');
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
});
