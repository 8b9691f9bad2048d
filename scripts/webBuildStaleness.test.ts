/*
 * Runs the staleness check on real files in a temporary folder made afresh for each test. The
 * setup leaves one source file dated a minute back, and build writes an index.html and records the
 * configuration after it. The cases then vary the configuration, the record or the source's file
 * time and ask whether the build counts as stale.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildIsStale, forgetBuildConfig, recordBuildConfig } from './webBuildStaleness';

const demo = { HOST_URL: 'http://127.0.0.1:4010', CLIENT_SECRET: 'orbisa-demo-secret' };

let root: string;
let outDir: string;
let source: string;

/** A finished build of `config`, made after the source last changed. */
function build(config: Record<string, string>) {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, 'index.html'), '<html></html>');
  recordBuildConfig(outDir, config);
}

/**
 * The path that does not exist shows that a missing source counts as unchanged: its time is taken
 * as 0, older than any build.
 */
const stale = (config: Record<string, string>) =>
  buildIsStale({ outDir, config, sources: [source, path.join(root, 'no-such-file')] });

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  outDir = path.join(root, 'dist', 'web');
  source = path.join(root, 'src');
  mkdirSync(source);
  writeFileSync(path.join(source, 'App.tsx'), '');
  // Staleness compares file times, so the minute's gap keeps the source older than a build written
  // moments later, even where file times are coarse.
  const past = new Date(Date.now() - 60_000);
  utimesSync(path.join(source, 'App.tsx'), past, past);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the web build of npm start', () => {
  it('is kept when it was made with this configuration after the last change', () => {
    build(demo);
    // A copy is passed, since the digest depends on the keys and values and not on the object.
    expect(stale({ ...demo })).toBe(false);
  });

  it.each([
    ['another HOST_URL', { ...demo, HOST_URL: 'http://127.0.0.1:4773' }],
    ['a key more', { ...demo, CALLPAY_URL: 'http://127.0.0.1:4773/callpay' }],
  ])('is made again for %s', (_case, config) => {
    build(demo);
    expect(stale(config)).toBe(true);
  });

  it('is made again when none is there, none is recorded, or a source changed since', () => {
    expect(stale(demo)).toBe(true);

    build(demo);
    forgetBuildConfig(outDir);
    expect(stale(demo)).toBe(true);

    build(demo);
    // A time in the future makes the source newer than the build without the test having to wait.
    const later = new Date(Date.now() + 60_000);
    utimesSync(path.join(source, 'App.tsx'), later, later);
    expect(stale(demo)).toBe(true);
  });

  it('records a digest beside the build, outside the served folder, and no value', () => {
    build(demo);
    const stamp = readFileSync(`${outDir}.build-config`, 'utf8');
    // A SHA-256 digest is 64 hex digits, and the newline is the one recordBuildConfig appends.
    expect(stamp).toMatch(/^[0-9a-f]{64}\n$/);
    expect(stamp).not.toContain('secret');
  });
});
