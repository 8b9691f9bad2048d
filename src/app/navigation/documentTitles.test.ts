import { documentTitle } from './documentTitles';

describe('documentTitle', () => {
  it.each([
    ['TopUp', 'Top Up · Orbisa'],
    // The gateway still asks the member to pay on this screen: nothing is complete yet.
    ['TopUpComplete', 'Top Up Payment · Orbisa'],
    ['PaymentStatus', 'Payment Status · Orbisa'],
    ['Notifications', 'Inbox · Orbisa'],
    ['NoSuchRoute', 'Orbisa'],
    ['toString', 'Orbisa'],
    [undefined, 'Orbisa'],
  ])('%s reads %j', (route, expected) => {
    expect(documentTitle(route)).toBe(expected);
  });
});
