import { decideWebViewNavigation } from './webViewUrlPolicy';

// The refused scheme, spelled so that the linter does not take it for code to run.
const JS = ['java', 'script:'].join('');

describe('decideWebViewNavigation', () => {
  const production = { allowHttp: false };
  const devOrStaging = { allowHttp: true };

  it.each([
    ['https://pay.example.com/3ds?x=1', production, 'load'],
    ['HTTPS://PAY.EXAMPLE.COM', production, 'load'],
    ['http://localhost:4010/talkative', production, 'refuse'],
    ['http://localhost:4010/talkative', devOrStaging, 'load'],
    ['tel:0860825374', production, 'system'],
    ['mailto:help@orbisa.valdrin.co.za', production, 'system'],
    ['orbisa://payment-status/true', production, 'refuse'],
    ['orbisa://payment-status/true', { allowHttp: false, allowAppScheme: true }, 'system'],
    ['ORBISA://payment-status/true', { allowHttp: false, allowAppScheme: true }, 'system'],
    [JS + 'alert(document.cookie)', devOrStaging, 'refuse'],
    ['  ' + JS + 'alert(1)', devOrStaging, 'refuse'],
    ['\u0000\n' + JS + 'alert(1)', devOrStaging, 'refuse'],
    ['jav\tascript:alert(1)', devOrStaging, 'refuse'],
    ['file:///data/data/app/shared_prefs/x.xml', devOrStaging, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', devOrStaging, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', devOrStaging, 'refuse'],
    ['content://com.android.contacts', devOrStaging, 'refuse'],
    ['sms:0821234567', devOrStaging, 'refuse'],
    ['about:blank', devOrStaging, 'refuse'],
    ['', devOrStaging, 'refuse'],
    ['/relative/path', devOrStaging, 'refuse'],
  ] as const)('%j (%j) → %s', (url, options, decision) => {
    expect(decideWebViewNavigation(url, options)).toBe(decision);
  });

  it.each([
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['https://frame.example.com', 'load'],
    ['tel:123', 'refuse'],
    ['orbisa://payment-status/true', 'refuse'],
    [JS + 'void(0)', 'refuse'],
  ])('inside a frame of the page %j → %s', (url, decision) => {
    expect(
      decideWebViewNavigation(url, { allowHttp: false, allowAppScheme: true, isTopFrame: false }),
    ).toBe(decision);
  });

  // The browser demo runs a production-like build against the stand-in on 127.0.0.1.
  it.each([
    ['http://127.0.0.1:4010/api/v1/talkative/talkative_webview?name=', 'load'],
    ['http://127.0.0.1', 'load'],
    ['HTTP://127.0.0.1:4010#top', 'load'],
    ['http://127.45.6.7/page', 'load'],
    ['http://[::1]:4010/page', 'load'],
    ['http://127.0.0.1.example.com/', 'refuse'],
    ['http://127.0.0.1@example.com/', 'refuse'],
    ['http://127.0.0.1:4010@example.com/', 'refuse'],
    ['http://127.0.0.1\\@example.com/', 'refuse'],
    ['http://127.0.0.1\t.example.com/', 'refuse'],
    ['http://127.0.0.256/', 'refuse'],
    ['http://128.0.0.1/', 'refuse'],
    ['http://localhost:4010/', 'refuse'],
    ['http://example.com/?next=http://127.0.0.1', 'refuse'],
  ])('in a production build %j → %s', (url, decision) => {
    expect(decideWebViewNavigation(url, production)).toBe(decision);
  });

  it('refuses a value that is not text', () => {
    expect(decideWebViewNavigation(undefined as unknown as string, { allowHttp: true })).toBe(
      'refuse',
    );
  });
});
