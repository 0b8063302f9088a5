// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const under = (...dir) => new RegExp(`^${path.join(__dirname, ...dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/]`);

// The kit gallery and its route exist only in builds made for the browser
// tests: elsewhere "/kit" is an unknown path and the gallery is not bundled.
if (process.env.NILOR_TEST_HOOKS !== '1') {
  const blockList = config.resolver.blockList;
  config.resolver.blockList = [
    ...(Array.isArray(blockList) ? blockList : blockList ? [blockList] : []),
    under('app', '(dev)'),
    under('src', 'dev'),
  ];
  // The hooks' module (and what it pulls in) is swapped for one that installs nothing.
  const hooks = path.join(__dirname, 'src', 'main', 'testHooks.ts');
  const noHooks = path.join(__dirname, 'src', 'main', 'testHooks.off.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === hooks ? { type: 'sourceFile', filePath: noHooks } : resolved;
  };
}

module.exports = config;
