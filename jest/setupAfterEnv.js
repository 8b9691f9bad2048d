// Keep test output readable: the app logs developer warnings on purpose
// (failed requests, storage failures); tests that care assert on them.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});
