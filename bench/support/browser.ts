// Browser benchmarks: build a web export, serve it with the project's own server, and
// measure visits in Debian's Chromium (fresh profile per visit, optional CPU slow-down).
// Any benchmark under bench/ may use these; `measureVisit` takes the text to wait for.
import { spawnSync } from 'node:child_process';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { compressBuild } from '../../scripts/compress-web.mjs';
import { startServer } from '../../scripts/serve-web.mjs';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../../test/chromium';

export const REPO_ROOT = path.resolve(__dirname, '../..');
export const BENCH_OUT = path.join(REPO_ROOT, 'bench', 'out');

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * Exports the Expo project in `projectDir` for the web into `outDir` and writes its
 * compressed copies, as the project's own web build does. `prepare` runs first (the
 * app's compact fonts, for example), `finish` after the export, before compressing
 * (the app's preload links).
 */
export async function buildWebExport({
  projectDir,
  outDir,
  prepare = [],
  finish = [],
  env = {},
}: {
  projectDir: string;
  outDir: string;
  prepare?: string[][];
  finish?: string[][];
  env?: Record<string, string>;
}): Promise<void> {
  for (const [command, ...args] of prepare) run(command, args, projectDir, env);
  const expoCli = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  run('node', [expoCli, 'export', '--platform', 'web', '--output-dir', outDir], projectDir, env);
  for (const [command, ...args] of finish) run(command, args, projectDir, env);
  await compressBuild(outDir);
}

/**
 * Builds the browser tests' export (whose door prepares each store before the app
 * starts) into bench/out/app-e2e, with the preload links of the web build, and serves it.
 */
export async function serveTestBuild(): Promise<ServedBuild> {
  const outDir = path.join(BENCH_OUT, 'app-e2e');
  await buildWebExport({
    projectDir: REPO_ROOT,
    outDir,
    prepare: [['node', 'scripts/make-web-fonts.mjs']],
    finish: [['node', 'scripts/preload-web-start.mjs', outDir]],
    env: { TESSAVO_TEST_BUILD: '1' },
  });
  return serveBuild(outDir);
}

export interface ServedBuild {
  url: string;
  /** Bytes the server has written to its sockets so far, headers included. */
  bytesSent: () => number;
  close: () => Promise<void>;
}

/**
 * Serves a web export with scripts/serve-web.mjs on a free port of 127.0.0.1, counting
 * what it sends: everything a visit downloads comes from here, the workers' fetches
 * included.
 */
export async function serveBuild(rootDir: string): Promise<ServedBuild> {
  const server = await startServer({ rootDir, host: '127.0.0.1', port: 0 });
  const open = new Set<Socket>();
  let closedBytes = 0;
  server.on('connection', (socket: Socket) => {
    open.add(socket);
    socket.on('close', () => {
      open.delete(socket);
      closedBytes += socket.bytesWritten;
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    bytesSent: () => [...open].reduce((sum, socket) => sum + socket.bytesWritten, closedBytes),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_ARGS });
}

export interface Visit {
  /** From the start of the navigation to the frame that first shows the awaited text. */
  firstTextMs: number;
  /** Bytes sent until the text showed. */
  bytesBeforeText: number;
  /** Bytes of the whole visit, until nothing more has been sent for a while. */
  bytes: number;
  /** Addresses the page asked for outside its own server (there should be none). */
  foreignRequests: string[];
}

// Marks the first frame painted after the text appears in the page in its own face, in
// milliseconds since the navigation started (the page's time origin): a text in the DOM
// whose face is still loading is not shown yet. A string, not a function: the
// TypeScript runner would wrap a function's body in helpers the page lacks.
const watchForText = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const holder = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.includes(text)) return node.parentElement;
    }
    return null;
  };
  const faceLoaded = (element) => {
    const style = getComputedStyle(element);
    return document.fonts.check(style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily, text);
  };
  const markWhenDrawn = (element) => {
    if (!faceLoaded(element)) return requestAnimationFrame(() => markWhenDrawn(element));
    requestAnimationFrame(() => { window.__firstTextAt = performance.now(); });
  };
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.innerText.includes(text)) return;
    const element = holder();
    if (!element) return;
    observer.disconnect();
    markWhenDrawn(element);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const QUIET_MS = 1500;

/**
 * One first visit of a served build on a fresh profile (a new browser context, so an
 * empty cache and empty storage): waits for `text`, then until the server has sent
 * nothing for a while.
 */
export async function measureVisit(
  browser: Browser,
  served: ServedBuild,
  {
    text,
    cpuSlowdown = 1,
    viewport = { width: 412, height: 915 },
  }: { text: string; cpuSlowdown?: number; viewport?: { width: number; height: number } },
): Promise<Visit> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const foreignRequests: string[] = [];
    // Blob and data addresses are made in the page itself and fetch nothing.
    const own = [served.url, `blob:${served.url}`, 'data:'];
    context.on('request', (request) => {
      if (!own.some((prefix) => request.url().startsWith(prefix))) {
        foreignRequests.push(request.url());
      }
    });
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(watchForText(text));
    const before = served.bytesSent();
    await page.goto(served.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstTextAt?: number }).__firstTextAt,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const firstTextMs = (await handle.jsonValue()) as number;
    const bytesBeforeText = served.bytesSent() - before;
    let sent = served.bytesSent();
    let quietSince = Date.now();
    while (Date.now() - quietSince < QUIET_MS) {
      await page.waitForTimeout(250);
      if (served.bytesSent() !== sent) {
        sent = served.bytesSent();
        quietSince = Date.now();
      }
    }
    return { firstTextMs, bytesBeforeText, bytes: sent - before, foreignRequests };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
