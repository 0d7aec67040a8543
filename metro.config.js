// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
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
  const plugin = path.join(__dirname, 'scripts', 'woff2Fonts.cjs');
  config.transformer.assetPlugins = [...(config.transformer.assetPlugins ?? []), plugin];
  // Cached fonts are made again when the conversion changes.
  const version = crypto.createHash('sha1').update(fs.readFileSync(plugin)).digest('hex').slice(0, 12);
  config.cacheVersion = `${config.cacheVersion ?? ''}woff2-${version}`;
}

module.exports = config;
