import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Expo's development server answers the page at `/` in a handler of its own, ahead of
// Metro's middleware: the headers must reach that answer too. The config is loaded in a
// process of its own, as it is by Expo, since it changes how that process answers.
const SERVE = `
const http = require('http');
const config = require(${JSON.stringify(path.join(__dirname, '..', 'metro.config.js'))});
config.server.enhanceMiddleware((req, res, next) => next(), {});
const server = http.createServer((req, res) => {
  if (req.url === '/') {
    res.setHeader('Content-Type', 'text/html');
    return res.end('<!doctype html>');
  }
  res.writeHead(200, { 'Content-Type': 'application/javascript' });
  res.end('');
});
server.listen(0, '127.0.0.1', async () => {
  const { port } = server.address();
  const answers = {};
  for (const url of ['/', '/index.bundle?platform=web']) {
    const res = await fetch('http://127.0.0.1:' + port + url);
    answers[url] = [res.headers.get('cross-origin-opener-policy'), res.headers.get('cross-origin-embedder-policy')];
  }
  console.log(JSON.stringify(answers));
  server.close();
});
`;

test('the development server sends the isolation headers on the page and on the bundles', () => {
  const run = spawnSync(process.execPath, ['-e', SERVE], { encoding: 'utf8', timeout: 60_000 });
  expect(run.stderr).toBe('');
  const answers = JSON.parse(run.stdout.trim().split('\n').pop()!);
  expect(answers).toEqual({
    '/': ['same-origin', 'require-corp'],
    '/index.bundle?platform=web': ['same-origin', 'require-corp'],
  });
});
