// Metro's cache lives in the checkout, not in the system's temporary folder: `--clear` then wipes
// this checkout's cache only, and another user's or checkout's cache can never block a build.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(__dirname, '.metro-cache');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
// The transform store makes its folder; the file map's writer expects it to be there.
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
