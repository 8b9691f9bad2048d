/*
 * Checks the base64 pair against fixed vectors, against forge's own encoder and decoder, and on
 * text holding characters that decoding must skip.
 */
import forge from 'node-forge';

import { decode64, encode64 } from './base64';

describe('encode64 and decode64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['\u0000\u00ff\u0080', 'AP+A'],
  ])('round-trips %j as %s', (bytes, text) => {
    expect(encode64(bytes)).toBe(text);
    expect(decode64(text)).toBe(bytes);
  });

  it('agrees with the RSA library on every byte value', () => {
    // 769 bytes: since 256 % 3 is 1, each value lands once in each position of a triple, and one
    // byte is left to pad.
    const bytes = Array.from({ length: 256 * 3 + 1 }, (_, i) => String.fromCharCode(i % 256)).join(
      '',
    );

    expect(encode64(bytes)).toBe(forge.util.encode64(bytes));
    expect(decode64(forge.util.encode64(bytes))).toBe(bytes);
  });

  it('skips line breaks and characters outside the alphabet', () => {
    expect(decode64('Zm9v\r\nYmFy')).toBe('foobar');
    expect(decode64('Zm9v YmFy!')).toBe(forge.util.decode64('Zm9v YmFy!'));
  });
});
