const fs = require('fs');
const path = require('path');

// Every file in test/mocks mocks one native package, once, for every test.
const mocksDir = path.join(__dirname, 'test', 'mocks');
const mockFiles = fs
  .readdirSync(mocksDir)
  .filter((name) => /\.(ts|tsx|js)$/.test(name))
  .sort()
  .map((name) => `<rootDir>/test/mocks/${name}`);

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|use-intl|intl-messageformat|@formatjs/.*|icu-minify|@tanstack/.*|@shopify/.*|@microsoft/.*|@preeternal/.*|standard-navigation|d3-.*|internmap))',
  '/node_modules/@react-native/babel-preset/',
];

function project(platform) {
  const { watchPlugins: _watchPlugins, ...preset } = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...preset,
    displayName: platform,
    rootDir: __dirname,
    setupFilesAfterEnv: [...mockFiles, '<rootDir>/test/setupAfterEnv.ts'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    // d3-scale ships only ES modules as .mjs, which the preset's babel rule does not match.
    transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
    transformIgnorePatterns,
  };
}

module.exports = {
  projects: [project('ios'), project('android')],
  // Both platforms run side by side on every core; the first render of a file that loads the
  // icon fonts or the router can take seconds on a busy machine. (A global option: projects
  // do not take it.)
  testTimeout: 30000,
};
