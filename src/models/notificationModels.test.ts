/*
 * Checks that a notice keeps only fields of a type the inbox can show, that lists survive bad
 * elements, and that the sent date becomes readable text. The model never fills in defaults, so
 * the cases look for absent keys rather than empty values.
 */
import {
  notificationModel,
  notificationSentAtText,
  notificationsModel,
} from './notificationModels';

describe('notificationModel', () => {
  it('copies every field from its wire key', () => {
    expect(
      notificationModel({
        id: 42,
        message: 'Double points this weekend',
        seen: false,
        sent_at: '2026-03-04T21:05:00',
        type: 'Promotion',
        extra: 'ignored',
      }),
    ).toEqual({
      id: 42,
      message: 'Double points this weekend',
      seen: false,
      sentAt: '2026-03-04T21:05:00',
      type: 'Promotion',
    });
  });

  // Comparing the keys is stricter than `toEqual({})`, which would also accept fields set to
  // undefined. The number 12 is refused for `sent_at` because only a text is accepted there.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['a text', 'notice'],
    ['nulls', { id: null, message: null, seen: null, sent_at: null, type: null }],
    ['wrong types', { id: {}, message: { html: 'x' }, seen: 'yes', sent_at: 12, type: ['a'] }],
  ])('leaves every field absent for %s', (_label, notice) => {
    expect(Object.keys(notificationModel(notice))).toEqual([]);
  });

  it('keeps `sentAt` absent when the notice has no sent_at', () => {
    expect('sentAt' in notificationModel({ id: 1, message: 'Hi' })).toBe(false);
  });
});

describe('notificationsModel', () => {
  it.each([
    ['null', null],
    ['nothing', undefined],
    ['an object', { notifications: [] }],
  ])('gives an empty list for %s', (_label, reply) => {
    expect(notificationsModel(reply)).toEqual([]);
  });

  // The null element becomes `{}` and keeps its position.
  it('maps every element, a null one to an empty record', () => {
    expect(notificationsModel([{ id: 1, seen: true }, null])).toEqual([{ id: 1, seen: true }, {}]);
  });
});

// 31 February gives the empty text rather than rolling over to 3 March.
describe('notificationSentAtText', () => {
  it.each([
    ['2026-03-04T21:05:00', '2026/03/04 at 21:05'],
    [undefined, ''],
    ['not a date', ''],
    ['2026-02-31T10:00:00', ''],
  ])('shows %j as %j', (sentAt, expected) => {
    expect(notificationSentAtText(sentAt)).toBe(expected);
  });
});
