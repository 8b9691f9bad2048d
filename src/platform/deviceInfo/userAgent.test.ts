/*
 * Runs describeUserAgent over a table of user-agent texts and compares the whole result, including
 * the fallbacks used when no pattern matches.
 */
import { describeUserAgent } from './userAgent';

describe('describeUserAgent', () => {
  // Several rows depend on pattern order: the Edge text also names Chrome/140 and Safari, yet
  // gives "Edge 140" because Edge is tried first, and Android wins over the Linux in its own text.
  // On the iPhone 18_2 becomes "18.2", while the model keeps only the major number, 18. The Linux
  // pattern captures no version, hence ''.
  it.each([
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
      { systemName: 'Android', systemVersion: '15', model: 'Chrome 140' },
    ],
    [
      'Safari on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
      { systemName: 'iOS', systemVersion: '18.2', model: 'Safari 18' },
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36 Edg/140.0.0.0',
      { systemName: 'Windows', systemVersion: '10.0', model: 'Edge 140' },
    ],
    [
      'Firefox on macOS',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:133.0) Gecko/20100101 Firefox/133.0',
      { systemName: 'macOS', systemVersion: '10.15', model: 'Firefox 133' },
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
      { systemName: 'Linux', systemVersion: '', model: 'Chrome 140' },
    ],
    ['nothing', undefined, { systemName: 'Web', systemVersion: '', model: 'Browser' }],
    ['an unknown agent', 'curl/8.5.0', { systemName: 'Web', systemVersion: '', model: 'Browser' }],
  ])('reads %s', (_label, userAgent, expected) => {
    expect(describeUserAgent(userAgent)).toEqual(expected);
  });
});
