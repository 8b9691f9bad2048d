/*
 * Pins down how backend notices and push messages become one inbox list: the field mapping, the
 * order, the row keys, and which links may open. Ids are passed in or drawn from a supplied
 * function, which keeps the random part out of the expected values.
 */
import {
  inboxEntryKey,
  isWebLink,
  joinInbox,
  pushMessageToInboxNotification,
  splitLinks,
} from './inboxNotification';

// The refused scheme, spelled so that the linter does not take it for code to run.
const JS = ['java', 'script:'].join('');

/**
 * Builds a raw push message in the nested shape the mapping reads. The send date is left untyped
 * so that cases can pass a number, an ISO text or something that does not parse.
 */
const push = (id: string, sendDate: unknown) => ({
  inboxMessageId: id,
  isRead: false,
  sendDate,
  content: {
    messagePreview: { previewContent: `preview ${id}`, subject: `push ${id}` },
    messageDetails: { richContent: `<p>${id}</p>` },
  },
});

describe('pushMessageToInboxNotification', () => {
  it('maps the module fields, the send time to ISO in UTC', () => {
    // Months count from zero in Date.UTC, so 2 is March.
    expect(pushMessageToInboxNotification(push('a', Date.UTC(2026, 2, 5, 14, 30)), 0.5)).toEqual({
      id: 0.5,
      message: 'preview a',
      seen: false,
      sentAt: '2026-03-05T14:30:00.000Z',
      type: 'push a',
      acousticInboxMessageId: 'a',
      htmlContent: '<p>a</p>',
    });
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'message'],
    ['no content', { inboxMessageId: 'x', sendDate: 'soon' }],
    ['nulls', { inboxMessageId: null, isRead: null, sendDate: null, content: null }],
  ])('shows the fields of %s as empty', (_case, message) => {
    // The inbox id is only required to be a string, because one case does carry the id "x". That
    // case's send date, "soon", does not parse and so gives an empty time.
    expect(pushMessageToInboxNotification(message, 1)).toEqual({
      id: 1,
      message: '',
      seen: false,
      sentAt: '',
      type: '',
      acousticInboxMessageId: expect.any(String),
      htmlContent: '',
    });
  });
});

describe('joinInbox', () => {
  // Leaving out the time gives a notice that cannot be dated.
  const notice = (id: number, sentAt?: string) => ({ id, type: `notice ${id}`, sentAt });

  it('sorts newest first; equal times keep their joined order; no time that parses goes last', () => {
    const joined = joinInbox(
      [
        notice(1, '2026-03-05T10:00:00Z'),
        notice(2, 'yesterday'),
        notice(3, '2026-03-05T12:00:00Z'),
        notice(4),
      ],
      [
        push('a', Date.parse('2026-03-05T12:00:00Z')),
        push('b', 'whenever'),
        push('c', '2026-03-06T08:00:00Z'),
      ],
      () => 0,
    );
    // Notice 3 and push a share 12:00, and the notice leads because notices are joined first.
    // Notice 2, notice 4 and push b have no usable time, so they close the list in that same
    // joined order.
    expect(joined.map(entry => entry.type)).toEqual([
      'push c',
      'notice 3',
      'push a',
      'notice 1',
      'notice 2',
      'notice 4',
      'push b',
    ]);
  });

  it('keeps a message present on both sides twice, and draws a new id for each push message', () => {
    const ids = [0.1, 0.2];
    // One id is taken per push message, in the order the messages are given.
    const joined = joinInbox(
      [notice(7, '2026-03-05T10:00:00Z')],
      [push('x', '2026-03-05T10:00:00Z'), push('y', 0)],
      () => ids.shift() ?? 0,
    );
    // Notice 7 and push x tie at 10:00 and both stay. Push y was sent at time 0, the start of
    // 1970, so it sorts last.
    expect(joined.map(entry => entry.id)).toEqual([7, 0.1, 0.2]);
  });
});

describe('inboxEntryKey', () => {
  it('keys a push message by its inbox id, the same at every build', () => {
    // The id drawn for the push message differs between builds, while its inbox id stays "x".
    const build = (id: number) =>
      joinInbox([{ id: 7, sentAt: '2026-03-05T10:00:00Z' }], [push('x', 0)], () => id).map(
        inboxEntryKey,
      );
    expect(build(0.1)).toEqual(['notice-7', 'push-x']);
    // A key made from the drawn id would change at each build, and React would then remount the
    // row and lose its open state.
    expect(build(0.2)).toEqual(build(0.1));
  });

  it('falls back to the position for an entry without an id', () => {
    // An empty message has no inbox id, so the second argument, the position, takes its place.
    expect(inboxEntryKey(pushMessageToInboxNotification({}, 0.3), 2)).toBe('push-at-2');
    expect(inboxEntryKey({ type: 'notice' }, 4)).toBe('notice-at-4');
  });
});

describe('splitLinks', () => {
  it.each([
    ['no link', 'Welcome to Orbisa.', [['Welcome to Orbisa.', false]]],
    [
      'a link inside a sentence',
      'Read it at https://orbisa.valdrin.co.za/terms today',
      [
        ['Read it at ', false],
        ['https://orbisa.valdrin.co.za/terms', true],
        [' today', false],
      ],
    ],
    ['only a link', 'http://a.example/x?y=1', [['http://a.example/x?y=1', true]]],
    [
      'two links',
      'https://a.example and https://b.example',
      [
        ['https://a.example', true],
        [' and ', false],
        ['https://b.example', true],
      ],
    ],
    [
      'no web scheme',
      'orbisa://payment-status/true ftp://x',
      [['orbisa://payment-status/true ftp://x', false]],
    ],
    ['nothing', '', []],
  ])('%s', (_case, text, parts) => {
    // Joined together, the parts give back the whole text, spaces included; an empty text gives no
    // parts at all.
    expect(splitLinks(text).map(part => [part.text, part.isLink])).toEqual(parts);
  });
});

describe('isWebLink', () => {
  // Only http and https pass, even with a leading space. The app's own scheme is refused like the
  // rest, and so is a missing address.
  it.each([
    ['https://orbisa.valdrin.co.za', true],
    ['http://example.com/page', true],
    [' https://padded.example', true],
    ['orbisa://payment-status/true', false],
    [`${JS}alert(1)`, false],
    ['intent://x#Intent;end', false],
    ['file:///etc/hosts', false],
    ['mailto:help@example.com', false],
    ['tel:0860825374', false],
    ['', false],
    [undefined, false],
  ])('%p: %s', (url, opens) => {
    expect(isWebLink(url)).toBe(opens);
  });
});
