/*
 * Pins the import schema as a pure type check: its description may list no tests, and sample
 * values show what passes.
 */
import { importByCodeSchema } from '../../../app/screens';

describe('importByCodeSchema', () => {
  it('holds both fields as text with no rule beyond that', () => {
    const { fields } = importByCodeSchema.describe();
    expect(fields).toEqual({
      importCode: expect.objectContaining({ type: 'string', tests: [] }),
      lastName: expect.objectContaining({ type: 'string', tests: [] }),
    });
  });

  // Empty text passes as nothing is required; null fails because yup strings are not nullable by
  // default.
  it.each([
    [{ importCode: 'AB12CD', lastName: 'Mokoena' }, true],
    [{ importCode: '', lastName: '' }, true],
    [{ importCode: null, lastName: 'Mokoena' }, false],
    [{ importCode: 'AB12CD', lastName: { first: 'Thandi' } }, false],
  ])('%j is valid: %p', (values, valid) => {
    expect(importByCodeSchema.isValidSync(values)).toBe(valid);
  });
});
