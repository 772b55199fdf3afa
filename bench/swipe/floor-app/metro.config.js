// This app is the repository's app with a box over it: Metro must watch the whole repository,
// whose src/ and node_modules it uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../..')];
module.exports = config;
