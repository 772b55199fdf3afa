// Jest runs the app as CommonJS: there `import()` (a screen chunk, a lazily loaded service)
// becomes a promised require, so module mocks apply to it. Babel's CommonJS transform does so
// once a file is marked for it, which is all this plugin does; Metro keeps `import()` for its
// chunks.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
