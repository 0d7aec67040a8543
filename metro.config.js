// Learn more: https://docs.expo.dev/guides/customizing-metro
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// graphql ships each module twice, as ES modules (.mjs) and as CommonJS (.js); packages that
// require() it would bundle the second copy. Every import resolves to the ES module.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (/^graphql(\/|$)/.test(moduleName) && resolved.type === 'sourceFile' && resolved.filePath.endsWith('.js')) {
    const esm = resolved.filePath.replace(/\.js$/, '.mjs');
    if (fs.existsSync(esm)) return { ...resolved, filePath: esm };
  }
  return resolved;
};

// The web build sends fonts as woff2 (the text faces as Latin subsets), made while bundling.
if (process.env.VORN_WEB_FONTS === 'woff2') {
  config.transformer.assetPlugins = [
    ...(config.transformer.assetPlugins ?? []),
    path.join(__dirname, 'scripts', 'woff2Fonts.cjs'),
  ];
}

module.exports = config;
