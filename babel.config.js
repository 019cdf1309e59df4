// Builds Babel's settings, with one more plugin under Jest.
module.exports = function (api) {
  // NODE_ENV is "test" under Jest.
  const underJest = api.env('test');
  // Calling api.env also keys Babel's config cache.
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './scripts/babel-date-fns-imports',
      ...(underJest ? ['./test/babelDynamicImport'] : []),
    ],
  };
};
