// Expo's Metro defaults, with the transform cache kept inside the project: builds
// of two checkouts on one machine (and their --clear) never share or wipe a cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Metro hands a function its own cache module, so no undeclared package is required here.
config.cacheStores = ({ FileStore }) => [new FileStore({ root: path.join(__dirname, '.scratch', 'metro-cache') })];

module.exports = config;
