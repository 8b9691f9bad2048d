import { standInBackend } from '../../../backend/testing';
import type { NotificationsDomain } from '../../../backend/routes/notifications';
import { notificationsModel } from '../../models/notificationModels';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { notificationService } from './notificationService';
import { notificationUrls } from './notificationUrls';
import { userAuthService } from './userAuthService';
import { userService } from './userService';

const backend = standInBackend();
/**
 * A function, so the list is looked up at the time of the assertion, after the service call has
 * changed it.
 */
const notices = () => backend.current.context.domain<NotificationsDomain>('notifications').notices;
/**
 * Matches on `path`, which carries no query string; the query is found in `url`. One path
 * therefore collects the calls for different ids.
 */
const sentTo = (path: string) => backend.current.requests.filter(r => r.path === path);

// Returns the sign-in promise, so the test body starts only once the member is signed in.
beforeEach(() => userAuthService.signIn(DEMO_LOGIN));

describe('notification URLs', () => {
  // The table is evaluated while the tests are being registered, before `beforeEach` runs, so
  // these URL builders must work without a signed-in member.
  it.each([
    ['/api/v1/notifications/', notificationUrls.notificationUrl()],
    ['/api/v1/notifications/has_unseen', notificationUrls.hasUnseenUrl()],
    ['/api/v1/notifications/see?notification_link_id=42', notificationUrls.seeNotificationUrl(42)],
    ['/api/v1/notifications/42', notificationUrls.deleteNotificationUrl(42)],
    // An id is one path segment or one query value, whatever it holds.
    ['/api/v1/notifications/..%2Fusers%2F1', notificationUrls.deleteNotificationUrl('../users/1')],
    [
      '/api/v1/notifications/see?notification_link_id=1%26admin%3D1',
      notificationUrls.seeNotificationUrl('1&admin=1'),
    ],
  ])('builds the host followed by %s', (path, url) => {
    expect(url).toBe(`${process.env.HOST_URL}${path}`);
  });
});

describe('notificationService', () => {
  it('lists the member’s notices, seen and unseen, from the URL with the trailing slash', async () => {
    const body = await notificationService.getNotification();

    expect(sentTo('/api/v1/notifications/')).toHaveLength(1);
    expect(sentTo('/api/v1/notifications')).toHaveLength(0);
    const list = notificationsModel(body);
    // The order is checked too: 41 and 42 are unseen, 43 and 44 already seen. The tests below
    // build on these four.
    expect(list.map(n => n.id)).toEqual([41, 42, 43, 44]);
    expect(list.map(n => n.seen)).toEqual([false, false, true, true]);
    expect(list[0]).toEqual({
      id: 41,
      message: expect.stringContaining('Double points'),
      seen: false,
      sentAt: expect.any(String),
      type: 'Promotion',
    });
  });

  it('marks a notice seen by its link id, after which no notice is unseen once all are seen', async () => {
    await expect(notificationService.getHasUnseenNotification()).resolves.toEqual({
      has_unseen: true,
    });

    // 41 and 42 are the only unseen notices in the list, so `has_unseen` turns false only after
    // both calls.
    await notificationService.seeNotification(41);
    await notificationService.seeNotification(42);

    const see = sentTo('/api/v1/notifications/see');
    expect(see.map(r => [r.method, r.url])).toEqual([
      ['GET', '/api/v1/notifications/see?notification_link_id=41'],
      ['GET', '/api/v1/notifications/see?notification_link_id=42'],
    ]);
    // Looks at the backend's own record, so the change is proved apart from the `has_unseen`
    // reply.
    expect(notices().find(n => n.id === 41)?.seen).toBe(true);
    await expect(notificationService.getHasUnseenNotification()).resolves.toEqual({
      has_unseen: false,
    });
  });

  it('deletes a notice with DELETE on its own URL', async () => {
    const response = await notificationService.deleteNotification(42);

    expect(response.status).toBe(200);
    expect(sentTo('/api/v1/notifications/42').map(r => r.method)).toEqual(['DELETE']);
    // Lists again through the service: 42 is gone and the other three keep their order.
    const left = notificationsModel(await notificationService.getNotification());
    expect(left.map(n => n.id)).toEqual([41, 43, 44]);
  });

  // Notice 51 exists in the backend but is missing from the member's list, while 999 and
  // `not-an-id` stand for ids without a notice. All of them must give the same 404, so the reply
  // does not tell the cases apart.
  it.each([
    ['see', () => notificationService.seeNotification(51)],
    ['delete', () => notificationService.deleteNotification(51)],
    ['see', () => notificationService.seeNotification(999)],
    ['delete', () => notificationService.deleteNotification('not-an-id')],
  ])(
    'rejects %s of a notice that is not the member’s with the 404 unchanged',
    async (_label, call) => {
      await expect(call()).rejects.toEqual({
        name: 'ClientNetworkError',
        message: 'Notification not found',
        errors: undefined,
        statusCode: 404,
      });
      // Needs 51 to be still there and unseen: had a refused call deleted it, `find` would give
      // undefined and the match would fail.
      expect(notices().find(n => n.id === 51)).toMatchObject({ seen: false });
    },
  );

  it.each([
    ['getNotification', () => notificationService.getNotification(), 'GET /api/v1/notifications/'],
    [
      'getHasUnseenNotification',
      () => notificationService.getHasUnseenNotification(),
      'GET /api/v1/notifications/has_unseen',
    ],
    [
      'seeNotification',
      () => notificationService.seeNotification(41),
      'GET /api/v1/notifications/see',
    ],
    [
      'deleteNotification',
      () => notificationService.deleteNotification(41),
      'DELETE /api/v1/notifications/41',
    ],
  ])('%s passes a server failure on as it came', async (_label, call, route) => {
    // The key is method and path without the query, so the `see` entry also catches a call with
    // `?notification_link_id=41`. It is set after sign-in, so it affects only the call under test.
    backend.current.faults.set(route, { status: 500, body: { error: 'Inbox unavailable' } });
    await expect(call()).rejects.toMatchObject({
      name: 'ServerNetworkError',
      message: 'Inbox unavailable',
      statusCode: 500,
    });
  });

  it('rejects with no value when the member is banned', async () => {
    // Set after the sign-in of `beforeEach`, so the ban meets a member who already has a session.
    // Callers must cope with a rejection that carries no error object.
    backend.current.context.members()[0].banned = true;
    await expect(notificationService.getNotification()).rejects.toBeUndefined();
  });
});

describe('updateNotificationSettings', () => {
  // Filters by method and path, so the sign-in and other requests stay out of the comparison.
  const settingsBodies = () =>
    backend.current.requests
      .filter(r => r.method === 'PATCH' && r.path === '/api/v1/users/update_details')
      .map(r => r.body);

  // False must be sent while null must be dropped, so a plain truthiness test in the mapping would
  // break the first case. With no settings the PATCH still goes out, holding an empty `user`.
  it.each([
    ['only SMS off', { optInSms: false }, { user: { opt_in_sms: false } }],
    [
      'only push on',
      { optInPushNotifications: true },
      { user: { opt_in_push_notifications: true } },
    ],
    [
      'both',
      { optInSms: true, optInPushNotifications: false },
      { user: { opt_in_sms: true, opt_in_push_notifications: false } },
    ],
    [
      'a null value',
      { optInSms: null, optInPushNotifications: true },
      { user: { opt_in_push_notifications: true } },
    ],
    ['neither', {}, { user: {} }],
  ])('sends %s as %j', async (_label, settings, body) => {
    await notificationService.updateNotificationSettings(settings);
    // Comparing with a one-element list also proves that a single PATCH was sent.
    expect(settingsBodies()).toEqual([body]);
  });

  it('switches the member’s settings, which the member record then reads back', async () => {
    await notificationService.updateNotificationSettings({
      optInSms: false,
      optInPushNotifications: true,
    });
    // The setting is written as `optInPushNotifications` but read back as `optInNotifications`.
    await expect(userService.getUser()).resolves.toMatchObject({
      optInSms: false,
      optInNotifications: true,
    });

    // Names only the push setting; `optInSms` must stay false below, which shows that a setting
    // left out is not reset.
    await notificationService.updateNotificationSettings({ optInPushNotifications: false });
    await expect(userService.getUser()).resolves.toMatchObject({
      optInSms: false,
      optInNotifications: false,
    });
  });
});
