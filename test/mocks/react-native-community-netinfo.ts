// The library's own Jest mock: `fetch` answers a connected cellular state, `addEventListener`
// returns a spy. Tests that need reports set their own implementations.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
