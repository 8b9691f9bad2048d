/*
 * Checks that the browser variant joins title and message into one dialog text and resolves to its
 * answer.
 */
import { askToGoOn } from './askToGoOn.web';

describe('the browser question before a pay-out goes on', () => {
  const confirm = jest.fn<boolean, [string]>();
  beforeEach(() => {
    confirm.mockReset();
    // The global is replaced because askToGoOn looks confirm up there when called.
    Object.defineProperty(globalThis, 'confirm', { value: confirm, configurable: true });
  });

  it.each([
    [true, true],
    [false, false],
  ])('asks the page dialog with title and message; OK %s goes on: %s', async (ok, goesOn) => {
    confirm.mockReturnValue(ok);
    await expect(askToGoOn('Payouts', 'Queued, proceed?', 'Cancel', 'OK')).resolves.toBe(goesOn);
    expect(confirm).toHaveBeenCalledWith('Payouts\n\nQueued, proceed?');
  });
});
