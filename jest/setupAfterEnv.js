// Keep test output readable: the app logs developer warnings on purpose
// (failed requests, storage failures); tests that care assert on them.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Screen tests wait on real HTTP to the stand-in; with several runs on one
// machine the default second of `waitFor` and `findBy*` is sometimes too short.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
