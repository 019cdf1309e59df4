// Metro for Android and the browser.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's wa-sqlite and the barcode reader ship .wasm files.
config.resolver.assetExts.push('wasm');

// The export that the browser tests run on is built with TESSAVO_TEST_BUILD=1: there a
// file `name.e2e.ts` stands in for `name.ts`, which opens the test door
// (src/app/testDoor). Every other build resolves as usual and carries no door.
if (process.env.TESSAVO_TEST_BUILD === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

// pdf-lib's dependencies break on web with tslib's CommonJS build.
const tslibEs6 = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslibEs6 };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's SQLite needs SharedArrayBuffer, which needs cross-origin isolation.
config.server = config.server ?? {};
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware;
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    return inner(req, res, next);
  };
};

module.exports = config;
