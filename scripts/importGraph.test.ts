/*
 * Checks importCycles on small hand-written graphs, then on the graph importGraph reads from the
 * repository's own folders, so a new import circle fails the test run.
 */
import path from 'node:path';

import { importCycles, importGraph } from './importGraph';

const ROOT = path.resolve(__dirname, '..');

describe('importCycles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a circle of four', { a: ['b'], b: ['c'], c: ['d'], d: ['a'] }, [['a', 'b', 'c', 'd']]],
    ['a self-import', { a: ['a'] }, [['a']]],
  ])('finds the circles of %s', (_name, edges, expected) => {
    // Each circle comes back sorted by name; in the second case c imports a but nothing in the
    // circle imports c, so it stays out of the result.
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(expected);
  });
});

describe('the code base', () => {
  it('has no import circle in the app, the stand-in backend or the scripts', () => {
    const graph = importGraph(
      ['src', 'backend', 'scripts', 'e2e', 'web'].map(dir => path.join(ROOT, dir)),
    );
    // A sanity check that the graph was read: the app's own modules import one another.
    expect(graph.get(path.join(ROOT, 'src/stores/index.ts'))).toContain(
      path.join(ROOT, 'src/stores/clearMemberData.ts'),
    );
    // Paths relative to the root keep the circle readable when the assertion fails and prints it.
    const relative = importCycles(graph).map(cycle => cycle.map(file => path.relative(ROOT, file)));
    expect(relative).toEqual([]);
  });
});
