// Expo's Metro defaults, with the transform cache kept inside the project: builds
// of two checkouts on one machine (and their --clear) never share or wipe a cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.scratch', 'metro-cache') })];

module.exports = config;
