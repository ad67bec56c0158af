// Google sign-in is native: the library's own mock of its native module, so its JavaScript runs
// as shipped. The library does not export the mock's path, so it is found beside its manifest.
const path = require('path') as typeof import('path');

const packageDir = path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json'));
require(path.join(packageDir, 'jest/build/jest/setup'));
