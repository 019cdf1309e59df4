// Metro for Android and the browser.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's wa-sqlite and the barcode reader ship .wasm files.
config.resolver.assetExts.push('wasm');
// The web build's compact fonts (below).
config.resolver.assetExts.push('woff2');

// The export that the browser tests run on is built with TESSAVO_TEST_BUILD=1: there a
// file `name.e2e.ts` stands in for `name.ts`, which opens the test door
// (src/app/testDoor). Every other build resolves as usual and carries no door.
if (process.env.TESSAVO_TEST_BUILD === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

// The app config's build settings (app.config.js) reach the bundle through a transformed
// module, and Metro's transform cache does not see the environment they come from: a
// build with another developer code or address must not reuse the output of the last one.
const BUILD_SETTINGS = require('./buildSettings');
config.cacheVersion = [
  config.cacheVersion,
  ...Object.values(BUILD_SETTINGS).map((name) => `${name}:${process.env[name] ?? ''}`),
]
  .filter(Boolean)
  .join('|');

// pdf-lib's dependencies break on web with tslib's CommonJS build.
const tslibEs6 = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');

// Web bundles take the compact font files that scripts/make-web-fonts.mjs made from the
// same faces, where they exist (the web build makes them first); Android keeps the
// full files.
const WEB_FONTS_MANIFEST = path.join(__dirname, 'generated', 'web-fonts', 'manifest.json');
const webFonts = new Map(
  fs.existsSync(WEB_FONTS_MANIFEST)
    ? Object.entries(JSON.parse(fs.readFileSync(WEB_FONTS_MANIFEST, 'utf8'))).map(([from, to]) => [
        path.join(__dirname, from),
        path.join(__dirname, to),
      ])
    : [],
);

// Stand-ins in the browser build for two library modules that make, as they load, far
// more than the app draws at start (metro/): each gives the same members and makes the
// rest on first use. The stand-in itself, and the library's own modules, get the original.
const RN_WEB_DIR = path.dirname(require.resolve('react-native-web/package.json'));
const WEB_STAND_INS = new Map([
  [
    path.join(RN_WEB_DIR, 'dist', 'exports', 'Animated', 'index.js'),
    { file: path.join(__dirname, 'metro', 'lazyAnimated.web.js'), libraryDir: RN_WEB_DIR },
  ],
  [
    require.resolve('@react-navigation/elements'),
    { file: path.join(__dirname, 'metro', 'navigationElements.web.js'), libraryDir: null },
  ],
]);

function webStandIn(resolution, originModulePath) {
  const standIn = resolution.type === 'sourceFile' && WEB_STAND_INS.get(resolution.filePath);
  if (!standIn || originModulePath === standIn.file) return null;
  if (standIn.libraryDir && originModulePath.startsWith(standIn.libraryDir + path.sep)) return null;
  return { type: 'sourceFile', filePath: standIn.file };
}

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslibEs6 };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web') {
    const standIn = webStandIn(resolution, context.originModulePath);
    if (standIn) return standIn;
  }
  if (platform === 'web' && resolution.type === 'assetFiles') {
    const compact = resolution.filePaths.length === 1 && webFonts.get(resolution.filePaths[0]);
    if (compact && fs.existsSync(compact)) return { type: 'assetFiles', filePaths: [compact] };
  }
  return resolution;
};

// The development server sends the same cross-origin isolation headers as the project's
// own web server (scripts/serve-web.mjs), so that the app runs under the same rules in
// development: a cross-origin file without a `Cross-Origin-Resource-Policy` fails here
// as it fails there. Expo's server answers `/` (the page) in a handler of its own, ahead
// of Metro's middleware, so the headers go on as each response of this process writes
// its head rather than in a middleware. Metro calls this as it builds its server.
function sendIsolationHeaders() {
  const { ServerResponse } = require('http');
  const writeHead = ServerResponse.prototype.writeHead;
  if (writeHead.withIsolationHeaders) return;
  ServerResponse.prototype.writeHead = function writeHeadWithIsolationHeaders(...args) {
    if (!this.headersSent) {
      if (!this.hasHeader('Cross-Origin-Opener-Policy')) {
        this.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      }
      if (!this.hasHeader('Cross-Origin-Embedder-Policy')) {
        this.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
      }
    }
    return writeHead.apply(this, args);
  };
  ServerResponse.prototype.writeHead.withIsolationHeaders = true;
}

config.server = config.server ?? {};
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  sendIsolationHeaders();
  return enhance ? enhance(middleware, server) : middleware;
};

// In the browser a module's imports are evaluated where they are first used rather than
// all before it (inline requires): a start evaluates the modules of what it draws, not
// every module a drawn one names (the store's facade its every repository, the
// navigation's elements their every component). A module whose loading registers
// something is loaded where that registration is needed (src/app/startApp.ts). The
// Android bundle keeps Expo's default order of evaluation.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
