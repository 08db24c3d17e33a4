/*
 * Jest runs the modules as CommonJS: there, the module transform turns a lazy
 * `import()` into a require once told that dynamic imports are on (what Babel's own
 * dynamic-import plugin does). Metro keeps them, to load those modules later.
 */
const dynamicImportsInJest = () => ({
  name: 'dynamic-imports-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // jest-expo hands Babel Metro's caller, so the test run is told by Jest's own variable.
  const inJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return { presets: ['babel-preset-expo'], plugins: inJest ? [dynamicImportsInJest] : [] };
};
