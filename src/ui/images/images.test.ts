/*
 * Checks that each exported picture points at an intact PNG inside the project's image folder.
 * Every export becomes its own case: its test URI is resolved to a file, `decodePng` walks and
 * inflates that file, and the pixel bytes are then searched for a visible pixel.
 */
import { existsSync, readFileSync } from 'fs';
import path from 'path';
import zlib from 'zlib';

import * as images from './index';

const root = path.resolve(__dirname, '../../..');
const assets = path.join(root, 'src/assets/images');
// Jest's asset transform names a file relative to react-native's jest folder.
const testUriBase = path.resolve(require.resolve('react-native/package.json'), '../jest');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads a PNG through its chunks, checking every CRC and the decoded size. */
function decodePng(file: string) {
  const data = readFileSync(file);
  expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  let offset = 8;
  let header: { width: number; height: number; depth: number; colorType: number } | undefined;
  const idat: Buffer[] = [];
  let ended = false;
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    const crc = data.readUInt32BE(offset + 8 + length);
    expect(zlib.crc32(data.subarray(offset + 4, offset + 8 + length))).toBe(crc);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colorType: body[9],
      };
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'IEND') {
      ended = true;
    }
    // Length, type and CRC take 4 bytes each: a 13-byte IHDR at offset 8 puts the next chunk at
    // 33.
    offset += 12 + length;
  }
  expect(ended).toBe(true);
  if (!header) {
    throw new Error(`${file} has no IHDR chunk`);
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const pixels = zlib.inflateSync(Buffer.concat(idat));
  const channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[header.colorType];
  // Each row has one filter byte before its samples: 10 pixels of 8-bit RGBA give 1 + 40 = 41
  // bytes.
  expect(pixels.length).toBe(header.height * (1 + (header.width * channels * header.depth) / 8));
  return { ...header, pixels };
}

describe('images index', () => {
  const entries = Object.entries(images) as [string, unknown][];

  it('exposes the 45 pictures', () => {
    expect(entries).toHaveLength(45);
  });

  it.each(entries)('%s is a valid PNG under src/assets/images', (_name, source) => {
    const file = path.resolve(testUriBase, (source as { testUri: string }).testUri);
    expect(file.startsWith(assets + path.sep)).toBe(true);
    expect(existsSync(file)).toBe(true);
    const png = decodePng(file);
    expect(png.width).toBeGreaterThan(0);
    expect(png.height).toBeGreaterThan(0);
    // The artwork is never blank: some pixel is not fully transparent.
    const stride = 1 + png.width * 4;
    let opaque = false;
    for (let i = 0; i < png.pixels.length && !opaque; i += 1) {
      // With 8-bit RGBA, offsets 4, 8, 12 of a row hold alpha. These bytes are still filtered, but
      // alpha that is zero throughout filters to zero, so a nonzero byte proves that some alpha is
      // not zero.
      opaque = i % stride !== 0 && (i % stride) % 4 === 0 && png.pixels[i] !== 0;
    }
    expect(opaque).toBe(true);
  });
});
