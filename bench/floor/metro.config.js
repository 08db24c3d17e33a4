// The floor resolves every package from the repository's own node_modules, so it
// runs on exactly the app's versions and needs no install of its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// Metro hands a function its own cache module, so the floor needs no import of Metro's.
config.cacheStores = ({ FileStore }) => [new FileStore({ root: path.join(root, '.scratch', 'metro-cache-floor') })];

module.exports = config;
