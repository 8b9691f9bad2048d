import { appLinkPath } from './appLink';

// The refused scheme, spelled so that the linter does not take it for code to run.
const JS = ['java', 'script:'].join('');

describe('appLinkPath', () => {
  const APP = 'http://127.0.0.1:4741';

  it.each([
    ['orbisa://payment-status/true', null, 'payment-status/true'],
    ['ORBISA://payment-status/false?x=1#y', null, 'payment-status/false'],
    ['orbisa:/payment-status/true', null, 'payment-status/true'],
    [`${APP}/payment-status/true`, APP, 'payment-status/true'],
    [`${APP}/payment-status/true`, null, null],
    ['http://127.0.0.1:4741.evil.example/payment-status/true', APP, null],
    ['http://127.0.0.1:47410/payment-status/true', APP, null],
    ['https://pay.example.com/payment-status/true', APP, null],
    [`${JS}alert(1)`, APP, null],
    [undefined, APP, null],
  ])('%j (app at %j) → %j', (url, origin, path) => {
    expect(appLinkPath(url, origin)).toBe(path);
  });
});
