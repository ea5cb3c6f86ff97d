const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler caches each file's transform, and the web bundle inlines the app's
// settings (which app.config.ts reads from the environment) into one of them. The
// settings are not part of the bundler's own key, so they are made part of it here:
// a build with other settings never reuses a transform made with these.
function settingsKey() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey()}`;

// A module runs when its export is first used, not when the file importing it runs: the start
// runs what the splash needs, not everything the app could show. Side-effect imports (`import
// './x'`) still run in place.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
