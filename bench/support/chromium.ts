// Benchmarks in Chromium: the browser tests' build of the web app (the one with the
// test door, so a store can be prepared), served by the project's own server on a free
// port, and Debian's chromium driven by Playwright. Reuse it for any screen benchmark:
//
//   const app = await startWebApp();            // builds dist-e2e unless BENCH_SKIP_BUILD=1
//   const browser = await launchChromium();
//   const context = await browser.newContext({ baseURL: app.url, viewport: PHONE });
//   ...
//   await browser.close(); await app.stop();
import { execSync, spawn, spawnSync } from 'node:child_process';
import net from 'node:net';

import { chromium, type Browser } from '@playwright/test';

export const PHONE = { width: 412, height: 915 };

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The web server did not answer at ${url}`);
}

export interface WebApp {
  url: string;
  stop(): Promise<void>;
}

/** Builds the test export (unless BENCH_SKIP_BUILD=1) and serves it on 127.0.0.1. */
export async function startWebApp(): Promise<WebApp> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const build = spawnSync('npm', ['run', 'build:web:e2e'], { stdio: 'ignore' });
    if (build.status !== 0) throw new Error('npm run build:web:e2e failed');
  }
  const port = await freePort();
  const server = spawn('node', ['scripts/serve-web.mjs'], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: 'dist-e2e' },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(`${url}/`, 30_000);
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        server.once('exit', () => resolve());
        server.kill();
      }),
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
