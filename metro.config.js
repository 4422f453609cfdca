const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// SQLite runs as WebAssembly in the browser build.
config.resolver.assetExts.push('wasm')
// The Quran database ships as an asset and is copied into the app's storage on first use.
config.resolver.assetExts.push('db')
// The browser build's fonts are WOFF2 (src/core/ui/theme/fontFiles.web.ts).
config.resolver.assetExts.push('woff2')
// The browser build ships its gzip copy (assets/db/quran_dbV9.db.gz) and inflates it in the page.
config.resolver.assetExts.push('gz')
// The browser build opens SQLite over the origin-private file system, which needs an isolated page.
config.server.enhanceMiddleware = middleware => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin')
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp')
  return middleware(req, res, next)
}
// expo-sqlite reaches its developer-tools client behind __DEV__ only: a release bundle leaves it out.
const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
}
// A module runs when first used, not when its importer loads: the first screen runs what it shows.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
})
module.exports = config
