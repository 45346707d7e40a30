// The checkout's Metro configuration, with the web schedule's day sections drawn by React Native's
// own `SectionList` (the phones' twin) instead of the web twin: the bench measures both engines on
// the same code without the app carrying a switch.
const path = require('node:path');

const config = require('../../metro.config');

const WEB_TWIN = path.join('BroadcastsList', 'DaySectionList.web.tsx');

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    resolveRequest(context, moduleName, platform) {
      const resolved = (config.resolver.resolveRequest ?? context.resolveRequest)(
        context,
        moduleName,
        platform,
      );
      return resolved.type === 'sourceFile' && resolved.filePath.endsWith(WEB_TWIN)
        ? { ...resolved, filePath: resolved.filePath.replace(/\.web\.tsx$/, '.tsx') }
        : resolved;
    },
  },
};
