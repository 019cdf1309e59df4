/*
 * Checks the web server from outside: a real child process serves a temporary build folder, and
 * the tests read its raw HTTP answers on loopback. The folder is filled and compressed once, then
 * the server is started and awaited before the first test. Folder, port and process are shared by
 * the tests, which only read from them. The last test also needs the first server still listening,
 * since it starts a second one on the same port.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const SERVER = path.join(__dirname, 'serve-web.mjs');
/**
 * The 32 hex digits make the name match the server's HASHED_NAME pattern, which is what earns the
 * bundle its one-year immutable caching.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const bundleText = 'console.log("tessavo");\n'.repeat(400);
const indexText = '<!doctype html><title>Tessavo</title>';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves with the body as sent: http.get does not decompress, so tests can check both the
 * transferred size and, through decode, the content.
 */
function get(port: number, urlPath: string, headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<Answer>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decode(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString();
  return answer.body.toString();
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let root: string;
let port: number;
let server: ChildProcess;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.mkdirSync(path.join(root, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(root, BUNDLE), bundleText);
  fs.writeFileSync(path.join(root, 'index.html'), indexText);
  fs.writeFileSync(path.join(root, 'favicon.ico'), Buffer.alloc(2048, 1));
  // Has to run before the requests: the server makes gzip on the fly but sends br only from a .br
  // sibling, so without this step the first encoding case would get gzip.
  const compressed = spawnSync('node', [path.join(__dirname, 'compress-web.mjs'), root]);
  expect(compressed.status).toBe(0);
  port = await freePort();
  server = spawn('node', [SERVER], { env: { ...process.env, WEB_ROOT: root, PORT: String(port) } });
  // The server prints to stdout only once it is listening, so the first output means that requests
  // will be accepted.
  await new Promise((resolve) => server.stdout!.once('data', resolve));
});

afterAll(() => {
  server.kill();
  fs.rmSync(root, { recursive: true, force: true });
});

// In the third case q=0 refuses br, so gzip is chosen although the .br file exists.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['', undefined],
])('with Accept-Encoding %j the bundle goes out as %s', async (accept, encoding) => {
  const answer = await get(port, `/${BUNDLE}`, { 'Accept-Encoding': accept });
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(decode(answer)).toBe(bundleText);
  // The bundle is 400 lines of 24 bytes, 9600 in all, so a compressed body must stay under 960
  // bytes.
  if (encoding) expect(answer.body.length).toBeLessThan(bundleText.length / 10);
  expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
});

test('hashed files are kept for good; index.html, its routes and the favicon are revalidated', async () => {
  const bundle = await get(port, `/${BUNDLE}`);
  expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');

  for (const urlPath of ['/', '/settings', '/favicon.ico']) {
    const first = await get(port, urlPath, { 'Accept-Encoding': 'gzip' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    // This request asks for no encoding, yet the tag from the gzip answer still matches, because
    // the server derives it from the uncompressed file's size and modification time.
    const again = await get(port, urlPath, { 'If-None-Match': first.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  }
  // Small files are compressed on the fly.
  const index = await get(port, '/settings', { 'Accept-Encoding': 'gzip' });
  expect(index.headers['content-encoding']).toBe('gzip');
  expect(decode(index)).toBe(indexText);

  // A path with an extension counts as an asset, so it gets a 404 where /settings gets index.html.
  expect((await get(port, '/missing.js')).status).toBe(404);
  expect((await get(port, '/../package.json')).status).not.toBe(200);
});

test('a port in use ends the server with one line naming the port and PORT', () => {
  // The root still holds index.html, so this second server passes its build check and fails only
  // when it tries to listen. The timeout ends the run if it should start after all.
  const run = spawnSync('node', [SERVER], {
    env: { ...process.env, WEB_ROOT: root, PORT: String(port) },
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.status).toBe(1);
  const lines = run.stderr.trim().split('\n');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain(`Port ${port}`);
  expect(lines[0]).toContain('PORT');
});
