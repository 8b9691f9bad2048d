/**
 * Native modules that cannot run under Jest are replaced by the fakes that
 * their platform adapters ship. Everything else is the real library.
 */
jest.mock('../src/platform/storage/deviceStorage', () =>
  require('../src/platform/storage/deviceStorage.fake'),
);
jest.mock('../src/platform/storage/secureStore', () =>
  require('../src/platform/storage/secureStore.fake'),
);
