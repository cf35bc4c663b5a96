const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const source = path.join(__dirname, 'source');

// The same "@/" alias as babel.config.js, so Metro resolves it even where Babel has not rewritten it.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        context,
        moduleName.startsWith('@/') ? path.join(source, moduleName.slice(2)) : moduleName,
        platform,
      ),
  },
});
