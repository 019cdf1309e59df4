// Serves the exported web build (dist/) on 127.0.0.1. Unknown paths fall back to
// index.html so deep links such as /quick-log open the app. Every answer carries the
// cross-origin isolation headers (COOP/COEP): the app runs without them (its SQLite
// calls are asynchronous), but under them the page gets SharedArrayBuffer, which
// expo-sqlite's synchronous calls need, and loads no file of another address that does
// not allow it; the development server (metro.config.js) sends the same.
//
// Files go out compressed when the browser accepts it: the build's precompressed
// siblings (name.br, name.gz, made by scripts/compress-web.mjs) where they exist, else
// gzip made on the fly. Files whose names carry a content hash never change, so the
// browser keeps them for a year without asking; everything else (index.html above
// all) is revalidated on each load and answered 304 while unchanged.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing; images and woff/woff2 fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);

// Metro's bundles (index-<32 hex>.js) and assets (name.<32 hex>.ttf) carry their hash.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The file under root that a request path names, or null when it leaves root or is absent. */
export function resolveFile(rootDir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  const file = path.resolve(rootDir, '.' + path.posix.normalize('/' + decoded));
  if (file !== rootDir && !file.startsWith(rootDir + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The encodings the request accepts, from its Accept-Encoding header (q=0 refuses). */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

function statOrNull(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** What to send for a file: its body on disk (maybe a compressed sibling) and headers. */
function chooseBody(file, acceptEncoding) {
  const ext = path.extname(file).toLowerCase();
  if (!COMPRESSIBLE.has(ext)) return { bodyFile: file, encoding: null };
  const accepted = acceptedEncodings(acceptEncoding);
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (accepted.has(encoding) && statOrNull(file + suffix)) {
      return { bodyFile: file + suffix, encoding };
    }
  }
  if (accepted.has('gzip')) return { bodyFile: file, encoding: 'gzip', onTheFly: true };
  return { bodyFile: file, encoding: null };
}

function send(req, res, file) {
  const stat = fs.statSync(file);
  const hashed = HASHED_NAME.test(path.basename(file));
  // Weak: the same file may go out in several encodings.
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cache-Control': hashed ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  };
  if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    return res.end();
  }
  const { bodyFile, encoding, onTheFly } = chooseBody(file, req.headers['accept-encoding']);
  if (encoding) headers['Content-Encoding'] = encoding;
  if (!onTheFly) headers['Content-Length'] = fs.statSync(bodyFile).size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') return res.end();
  const stream = fs.createReadStream(bodyFile);
  stream.on('error', () => res.destroy());
  if (onTheFly) stream.pipe(zlib.createGzip()).pipe(res);
  else stream.pipe(res);
}

export function createServer(root) {
  const rootDir = path.resolve(root);
  return http.createServer((req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('Method not allowed');
      }
      const file = resolveFile(rootDir, req.url || '/');
      if (file) return send(req, res, file);
      const index = path.join(rootDir, 'index.html');
      // a missing asset is a 404; any other path is a route of the app
      if (path.extname((req.url || '').split('?')[0]) || !fs.existsSync(index)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('Not found');
      }
      return send(req, res, index);
    } catch {
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Server error');
    }
  });
}

/** The one line that says why the server could not start, or null for other failures. */
export function describeListenError(error, { host, port }) {
  if (error.code === 'EADDRINUSE') {
    return `Port ${port} on ${host} is in use: stop what runs there, or choose another port with PORT (for example PORT=${port + 1}).`;
  }
  if (error.code === 'EACCES') {
    return `Port ${port} on ${host} may not be opened by this user: choose another port with PORT (above 1023).`;
  }
  if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND') {
    return `HOST ${host} is not an address of this machine: choose another with HOST (for example HOST=127.0.0.1).`;
  }
  return null;
}

/** Serves rootDir on host:port; resolves with the listening server. */
export function startServer({ rootDir, host, port }) {
  const server = createServer(rootDir);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rootDir = path.resolve(process.env.WEB_ROOT || 'dist');
  const port = Number(process.env.PORT || 8081);
  const host = process.env.HOST || '127.0.0.1';
  if (!fs.existsSync(path.join(rootDir, 'index.html'))) {
    console.error(`No web build in ${rootDir}: run "npm run build:web" first.`);
    process.exit(1);
  }
  startServer({ rootDir, host, port }).then(
    () => console.log(`Tessavo is served at http://${host}:${port}/`),
    (error) => {
      const line = describeListenError(error, { host, port });
      if (!line) throw error;
      console.error(line);
      process.exit(1);
    },
  );
}
