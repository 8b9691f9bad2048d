/*
 * Pins down how dotted versions are compared and how a version is read from a store reply,
 * including input that is no version at all.
 */
import { compareVersions, isNewerVersion, storeVersionModel } from './appModels';

describe('compareVersions', () => {
  // Segments count as numbers: '1.10.0' against '1.9.0' differs at 10 - 9, giving 1, where a text
  // comparison would give the opposite.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '2.0.0', 0],
    ['2.0.0', '2', 0],
    ['2.0.1', '2.0', 1],
    ['1.4.0', '1.4.0', 0],
    ['10.0.0', '9.99.99', 1],
    ['1.02.0', '1.2.0', 0],
    ['v1.5.0', '1.4.9', 1],
    [' 1.5.0 ', '1.5.0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Null keeps an unreadable version apart from 0, which means equal.
  it.each([
    ['', '1.0.0'],
    ['1.0.0', null],
    [undefined, '1.0.0'],
    ['1.0.0-beta', '1.0.0'],
    ['one.two', '1.2'],
    ['1..2', '1.2'],
    ['1.2.', '1.2'],
  ])('cannot compare %j with %j', (a, b) => {
    expect(compareVersions(a, b)).toBeNull();
  });
});

describe('isNewerVersion', () => {
  // An incomparable pair gives null, which is not 1, so no newer version is reported.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2.0', '2.0.0', false],
    ['1.4.0', '1.4.0', false],
    ['1.5', '1.4.9', true],
    ['garbage', '1.0.0', false],
    ['2.0.0', null, false],
  ])('offered %j over installed %j: %s', (offered, installed, expected) => {
    expect(isNewerVersion(offered, installed)).toBe(expected);
  });
});

describe('storeVersionModel', () => {
  // Only text or a bare number directly under `version` is read; blank text counts as absent.
  it.each([
    [{ version: '1.4.0' }, '1.4.0'],
    [{ version: ' 1.4.0 ' }, '1.4.0'],
    [{ version: 2 }, '2'],
    [{ version: '' }, null],
    [{ version: null }, null],
    [{ version: { major: 1 } }, null],
    [{}, null],
    [null, null],
    ['<html>maintenance</html>', null],
    [[{ version: '1.0.0' }], null],
  ])('reads %j as %j', (body, expected) => {
    expect(storeVersionModel(body)).toBe(expected);
  });
});
