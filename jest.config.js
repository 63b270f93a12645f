const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');

// ESM-only or untranspiled packages that jest has to run through babel.
const TRANSFORM_PACKAGES = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  // The phone preset picks the module builds of the crash-reporting SDKs (read for real in one test).
  '@sentry',
  'react-native-paper',
  'react-native-vector-icons',
  'react-native-svg',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-extended-stylesheet',
  'react-native-render-html',
  '@native-html',
  'react-native-webview',
  'react-native-signature-canvas',
  'react-native-image-zoom-viewer',
  'react-router-native',
  'apollo-upload-client',
  'extract-files',
  'is-plain-obj',
];
const transformIgnorePatterns = [`/node_modules/(?!(${TRANSFORM_PACKAGES.join('|')}))`];

// Dates are checked west of Greenwich, where a day read as a UTC instant falls on the day before.
process.env.TZ = 'America/Los_Angeles';

function project(preset, name, testMatch, setupFiles, afterEnv) {
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...presetOptions } = preset;
  preset = presetOptions;
  const transform = { ...preset.transform };
  const babelKey = Object.keys(transform).find((key) => new RegExp(key).test('x.tsx'));
  if (babelKey) transform['\\.mjs$'] = transform[babelKey];
  // The web build's faces (metro.config.js adds the extension there).
  transform['\\.woff2$'] = require.resolve('jest-expo/src/preset/assetFileTransformer.js');
  return {
    ...preset,
    displayName: name,
    rootDir: __dirname,
    testMatch,
    transform,
    transformIgnorePatterns,
    moduleFileExtensions: [...new Set([...(preset.moduleFileExtensions ?? []), 'mjs'])],
    setupFiles: [...(preset.setupFiles ?? []), ...setupFiles],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), afterEnv],
    testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/server/'],
  };
}

const NATIVE_TESTS = ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.native.tsx'];
const ios = project(getIOSPreset(), 'ios', NATIVE_TESTS, ['<rootDir>/jest/setup.native.js'], '<rootDir>/jest/waits.native.js');
// The same tests on Android, where the back button, the sign-in browser's fallback and IS_ANDROID differ.
const android = project(getAndroidPreset(), 'android', NATIVE_TESTS, ['<rootDir>/jest/setup.native.js'], '<rootDir>/jest/waits.native.js');

const webPreset = getWebPreset();
// react-native-web must win over the react-native mapping.
const { '^react-native$': rnw, ...otherMappings } = webPreset.moduleNameMapper;
webPreset.moduleNameMapper = { '^react-native$': rnw ?? 'react-native-web', ...otherMappings };
const web = project(
  webPreset,
  'web',
  ['<rootDir>/src/**/*.test.web.ts', '<rootDir>/src/**/*.test.web.tsx'],
  ['<rootDir>/jest/setup.web.js'],
  '<rootDir>/jest/waits.web.js',
);

// Screens rendered with real timers can take seconds on a loaded machine.
module.exports = { projects: [ios, android, web], testTimeout: 20_000 };
