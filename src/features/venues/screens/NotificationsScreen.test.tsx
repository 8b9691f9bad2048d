import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking } from 'react-native';

import type { NotificationsDomain } from '../../../../backend/routes/notifications';
import { standInBackend } from '../../../../backend/testing';
import { userAuthService } from '../../../api';
import { pushInboxFake } from '../../../platform/pushInbox/pushInboxClient.fake';
import type { PushInboxMessage } from '../../../platform/pushInbox';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { NotificationHeader } from '../../../ui/components';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { NotificationsScreen } from './NotificationsScreen';

const backend = standInBackend();
const api = '/api/v1';
const HOUR = 3600 * 1000;

/**
 * Gives the backend's live state: assigning to its notices replaces what the next list request
 * returns.
 */
const notices = () => backend.current.context.domain<NotificationsDomain>('notifications');
/**
 * Push messages are dated from the backend's clock, so their ages count from the backend's present
 * and not the test machine's.
 */
const now = () => backend.current.context.now();

function pushMessage(
  id: string,
  hoursAgo: number | null,
  { subject = `Push ${id}`, isRead = false, preview = `Preview of ${id}`, html = '' } = {},
): PushInboxMessage {
  // An age of 1 gives a send date 3,600,000 ms before now. An age of null gives 'some day', which
  // does not parse as a date, for the undated case. Without options, id p1 gets the subject "Push
  // p1", is unread and has no HTML body.
  return {
    inboxMessageId: id,
    isRead,
    sendDate: hoursAgo === null ? 'some day' : now() - hoursAgo * HOUR,
    content: {
      messagePreview: { previewContent: preview, subject },
      messageDetails: { richContent: html },
    },
  };
}

beforeEach(async () => {
  await resetStores();
  pushInboxFake.reset({ emitsOnSync: false });
  await userAuthService.signIn(DEMO_LOGIN);
  // Emptied after the sign-in, so that requests made while signing in are neither counted nor
  // picked out by index.
  backend.current.requests.length = 0;
});

function HomeWithBell() {
  // Home stays mounted beneath the inbox, which lets a test watch the bell's badge while the inbox
  // is open.
  return <NotificationHeader />;
}

/** Home with the bell below the inbox, opened by the bell as the member would. */
async function openInbox() {
  const view = renderInNavigator({
    stack: [
      { name: 'Home', component: HomeWithBell },
      { name: 'Notifications', component: NotificationsScreen },
    ],
  });
  // Matches the start of the name only, since the bell's label may go on after that word.
  await waitFor(() => expect(screen.getByLabelText(/^Notifications/)).toBeOnTheScreen());
  fireEvent.press(screen.getByLabelText(/^Notifications/));
  await screen.findByText('Inbox');
  await settled();
  return view;
}

/** The list has been built from the backend list and the push inbox's answer. */
const settled = () =>
  act(async () => {
    // A real 20 ms pause inside act, in which pending replies arrive and React applies them. It
    // checks nothing itself, and a reply held back longer, such as the 200 ms delete below, is not
    // covered by it.
    await new Promise(resolve => setTimeout(resolve, 20));
  });

/** The bell's badge on the screen below the inbox. */
const badge = () =>
  screen.queryByTestId('unseen-notifications-badge', { includeHiddenElements: true });
/**
 * A title's children may be one string or an array of pieces. Wrapping and flattening handles
 * both, so ['Top Up', ' '] and 'Top Up' each read as "Top Up". The order is that of the cards on
 * screen.
 */
const titles = () =>
  screen
    .queryAllByTestId('inbox-item-title')
    .map(title => [title.props.children].flat().join('').trim());
/** An entry's header control: its name is the title, then the date it shows. */
const entryName = (title: string) => new RegExp(`^${title}(, |$)`);
/**
 * The name has to end after the title or go on with a comma, so "Top Up" does not match "Top
 * Upgrade". The title goes into the pattern as it is, so it must hold no characters with a special
 * meaning in a regular expression.
 */
const item = (title: string) => screen.getByRole('button', { name: entryName(title) });
/** The whole card of an entry: its header control, bin, body and chevron. */
const card = (title: string) => {
  // Searches from the card inwards, because the bin, body and chevron lie outside the header
  // control. When two cards share a title, the first one is returned.
  const found = screen
    .getAllByTestId('inbox-card')
    .find(node => within(node).queryByRole('button', { name: entryName(title) }) !== null);
  if (!found) {
    // Throwing names the missing title, where returning undefined would fail later inside
    // within().
    throw new Error(`no inbox card titled ${title}`);
  }
  return found;
};
/**
 * The path must match exactly, including a final slash. The query string is not part of it and is
 * read from the request's url.
 */
const requests = (method: string, path: string) =>
  backend.current.requests.filter(r => r.method === method && r.path === path);

function confirmDelete() {
  // The spy starts when confirmDelete is called, so call it before pressing the bin and call the
  // function it returns afterwards.
  const alert = jest.spyOn(Alert, 'alert');
  return () => {
    // Takes the newest alert, as the spy may hold older ones. If none was shown, the empty array
    // leaves the title undefined, and the comparison below fails with a readable message.
    const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([
      'Are you sure?',
      'Are you sure you want to delete this item?',
    ]);
    // Runs the button's own onPress, since the alert is not rendered as elements that could be
    // pressed. act applies the state changes that follow.
    act(() => buttons?.find(button => button.text === 'Delete')?.onPress?.());
  };
}

describe('the joined list', () => {
  it('shows the empty state when neither side holds anything', async () => {
    // Only the backend needs emptying; the push inbox was reset without messages before the test.
    notices().notices = [];
    await openInbox();
    expect(screen.getByText('You have no notifications to display')).toBeOnTheScreen();
    expect(screen.getByText('No notifications yet!')).toBeOnTheScreen();
  });

  it("shows the backend's notices while the push inbox never answers; its messages join later", async () => {
    notices().notices = [];
    // A notice's type becomes its card's title, so this one is listed as "Hotel".
    notices().send(1, { message: 'Your stay is confirmed.', type: 'Hotel' });
    const list = jest.spyOn(pushInboxFake, 'listInboxMessages');
    // Each list call is kept here unanswered, which stands for a push inbox that stays silent
    // until the test lets it reply.
    const held: Array<() => void> = [];
    list.mockImplementation((_flag, callback) => {
      held.push(() => callback([pushMessage('p1', 0.5, { subject: 'Late push' })]));
    });
    renderInNavigator({ stack: [{ name: 'Notifications', component: NotificationsScreen }] });
    expect(await screen.findByText('Inbox')).toBeOnTheScreen();
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await settled();
    expect(titles()).toEqual(['Hotel']);
    expect(screen.getByText('Click to mark as read')).toBeOnTheScreen();

    // Answers every held call, since the screen may have asked more than once. The message must
    // still be listed a single time.
    act(() => held.forEach(answer => answer()));
    expect(titles()).toEqual(['Hotel', 'Late push']);
    // Puts the fake's own method back, so that later tests get answers again.
    list.mockRestore();
  });

  it('joins the notices and the push messages newest first; an unparsable date goes last', async () => {
    // The undated message is given first, so its last place in the result comes from the sorting
    // and not from the order of arrival.
    pushInboxFake.reset({
      messages: [
        pushMessage('late', null, { subject: 'Undated' }),
        pushMessage('p1', 1, { subject: 'Newest push' }),
        pushMessage('p30', 30, { subject: 'Older push' }),
      ],
      emitsOnSync: false,
    });
    await openInbox();
    expect(screen.getByText('Click to mark as read')).toBeOnTheScreen();
    // The backend's four notices keep their own order, and the pushes aged 1 and 30 hours fall in
    // among them by date: one before "Promotion", the other between "Top Up" and "Tier Status".
    expect(titles()).toEqual([
      'Newest push',
      'Promotion',
      'Top Up',
      'Older push',
      'Tier Status',
      'Account',
      'Undated',
    ]);
    // A date that does not parse is shown as an empty string, not as the raw 'some day'.
    expect(within(card('Undated')).getByTestId('inbox-item-date').props.children).toBe('');
    expect(within(card('Top Up')).getByTestId('inbox-item-date').props.children).toMatch(
      /^\d{4}\/\d{2}\/\d{2} at \d{2}:\d{2}$/,
    );
    expect(pushInboxFake.calls.list[0]).toBe(false);
  });

  it('shows a message held on both sides twice', async () => {
    // Notice 42 is the one titled "Top Up". Entries are not matched across the two sides, so a
    // push message with the same subject makes a second card.
    notices().notices = notices().notices.filter(n => n.id === 42);
    pushInboxFake.reset({ messages: [pushMessage('dup', 26, { subject: 'Top Up' })] });
    await openInbox();
    expect(titles()).toEqual(['Top Up', 'Top Up']);
  });

  it('holds only the push messages when the backend list fails', async () => {
    // One side failing must not hold back the other: the push message is listed although the
    // backend's reply is an error.
    backend.current.faults.set(`GET ${api}/notifications/`, { status: 500 });
    pushInboxFake.reset({ messages: [pushMessage('p1', 1, { subject: 'Only push' })] });
    await openInbox();
    expect(titles()).toEqual(['Only push']);
  });

  it('claims no empty inbox when the backend list fails and the push inbox is empty', async () => {
    backend.current.faults.set(`GET ${api}/notifications/`, { drop: true });
    await openInbox();
    expect(titles()).toEqual([]);
    // The backend's notices are unknown after a failure, so an empty answer from the push inbox is
    // not enough to say that there are none. The hint about marking entries as read is left out
    // too, as there is nothing to press.
    expect(screen.queryByText('You have no notifications to display')).toBeNull();
    expect(screen.queryByText('No notifications yet!')).toBeNull();
    expect(screen.queryByText('Click to mark as read')).toBeNull();
  });
});

describe('keeping in step with the push inbox', () => {
  it('syncs once on opening, refetches on each "SyncInbox", and stops listening on leaving', async () => {
    const { navigation } = await openInbox();
    expect(pushInboxFake.calls.sync).toBe(1);
    expect(pushInboxFake.listenerCount()).toBe(1);
    // Opening has already fetched the list, so the check below is for one more than this count.
    const fetched = requests('GET', `${api}/notifications/`).length;

    // Both sides get something new before the event, so one "SyncInbox" has to make the screen ask
    // both again.
    notices().send(1, { message: 'Your stay is confirmed.', type: 'Hotel' });
    pushInboxFake.messages.push(pushMessage('fresh', 0, { subject: 'Fresh push' }));
    act(() => pushInboxFake.emitSyncInbox());
    // The backend's notice and the push message arrive on their own replies.
    await waitFor(() => expect(titles()).toEqual(expect.arrayContaining(['Hotel', 'Fresh push'])));
    expect(requests('GET', `${api}/notifications/`)).toHaveLength(fetched + 1);

    act(() => navigation.goBack());
    // Leaving has to remove the listener, or each visit to the inbox would add another that
    // outlives its screen.
    await waitFor(() => expect(pushInboxFake.listenerCount()).toBe(0));
  });
});

describe('reading', () => {
  it('a backend notice is seen on the backend and the bell loses its badge', async () => {
    // With only 42 and 43 left, reading 42 is enough to clear the badge.
    notices().notices = notices().notices.filter(n => n.id === 42 || n.id === 43);
    await openInbox();
    expect(badge()).toBeOnTheScreen();
    expect(within(card('Top Up')).getByLabelText('Unread')).toBeOnTheScreen();

    fireEvent.press(item('Top Up'));

    // Checked with no wait: the card changes on the press, before the backend has replied. The
    // badge goes only later, hence the waitFor on the next line.
    expect(within(card('Top Up')).getByLabelText('Read')).toBeOnTheScreen();
    await waitFor(() => expect(badge()).toBeNull());
    expect(requests('GET', `${api}/notifications/see`)[0].url).toContain('notification_link_id=42');
    expect(notices().notices.find(n => n.id === 42)?.seen).toBe(true);
  });

  it('a notice stays read on screen when the backend refuses the see', async () => {
    backend.current.faults.set(`GET ${api}/notifications/see`, { status: 500 });
    await openInbox();
    fireEvent.press(item('Promotion'));
    await waitFor(() => expect(requests('GET', `${api}/notifications/see`)).toHaveLength(1));
    // Leaves time for the refusal to arrive, so that a card turned back to unread by it would be
    // noticed.
    await settled();
    expect(within(card('Promotion')).getByLabelText('Read')).toBeOnTheScreen();
    // The badge follows what the backend holds, and there the notice is still unseen.
    expect(badge()).toBeOnTheScreen();
  });

  it('a push message is read in the push inbox and opens to its HTML body; the badge stays', async () => {
    pushInboxFake.reset({
      messages: [
        pushMessage('p1', 1, {
          subject: 'Jackpot Drop',
          preview: 'A jackpot must drop',
          html: '<p>A <b>R250,000</b> jackpot must drop.</p>',
        }),
      ],
    });
    await openInbox();
    // Taken as a starting count, because opening may itself have asked whether anything is unseen.
    const hasUnseenReads = requests('GET', `${api}/notifications/has_unseen`).length;

    fireEvent.press(item('Jackpot Drop'));

    expect(pushInboxFake.calls.read).toEqual(['p1']);
    expect(within(card('Jackpot Drop')).getByLabelText('Read')).toBeOnTheScreen();
    // The amount can be found on its own because the bold part of the HTML is rendered as separate
    // text. The preview gives way to the full body while the card is open.
    expect(await screen.findByText('R250,000')).toBeOnTheScreen();
    expect(screen.queryByText('A jackpot must drop')).toBeNull();
    expect(within(card('Jackpot Drop')).getByLabelText('Show less')).toBeOnTheScreen();
    fireEvent.press(item('Jackpot Drop'));
    expect(screen.getByText('A jackpot must drop')).toBeOnTheScreen();
    // The second press only closes the card; a message already read is not reported again.
    expect(pushInboxFake.calls.read).toEqual(['p1']);
    await settled();
    // Reading a push message changes nothing on the backend, so the bell has no reason to ask
    // again and keeps its badge for the unseen notices.
    expect(requests('GET', `${api}/notifications/has_unseen`)).toHaveLength(hasUnseenReads);
    expect(badge()).toBeOnTheScreen();
  });

  it('an opened push message stays open when the list is rebuilt', async () => {
    pushInboxFake.reset({
      messages: [pushMessage('p1', 1, { subject: 'Jackpot Drop', html: '<p>R250,000</p>' })],
      emitsOnSync: false,
    });
    await openInbox();
    fireEvent.press(item('Jackpot Drop'));
    expect(await screen.findByText('R250,000')).toBeOnTheScreen();
    const listed = pushInboxFake.calls.list.length;

    // The new notice is a visible sign that the list was rebuilt. The rising count of list calls
    // shows that the push inbox was read again as well, so the open card is compared after a real
    // rebuild.
    notices().send(1, { message: 'Your stay is confirmed.', type: 'Hotel' });
    act(() => pushInboxFake.emitSyncInbox());
    await waitFor(() => expect(titles()).toContain('Hotel'));
    expect(pushInboxFake.calls.list.length).toBeGreaterThan(listed);
    expect(screen.getByText('R250,000')).toBeOnTheScreen();
    expect(within(card('Jackpot Drop')).getByLabelText('Show less')).toBeOnTheScreen();
  });

  it.each([
    ['one line', 20, false],
    ['several lines', 60, true],
  ])('a backend notice of %s is collapsible: %s', async (_case, height, collapsible) => {
    notices().notices = notices().notices.filter(n => n.id === 43);
    await openInbox();
    const body = within(card('Tier Status')).getByTestId('inbox-item-body');
    // Jest lays nothing out, so the height has to be reported by hand. The event goes to the
    // content inside the body, because the body's own height is the one being limited.
    act(() => {
      fireEvent(body.children[0] as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    });
    const bodyHeight = () =>
      within(card('Tier Status')).getByTestId('inbox-item-body').props.style?.height;
    // A closed card is limited to 20. Content of 60 is cut to that, while content of 20 already
    // fits and gets no fixed height.
    expect(bodyHeight()).toBe(collapsible ? 20 : undefined);

    fireEvent.press(item('Tier Status'));
    expect(within(card('Tier Status')).queryByTestId('inbox-item-chevron') !== null).toBe(
      collapsible,
    );
    // After the press neither case has a height limit: the long notice is open and the short one
    // never had a limit.
    expect(bodyHeight()).toBeUndefined();
  });
});

describe('links', () => {
  it('only the link inside a sentence is a link, and it opens in the system', async () => {
    // Jest's Linking is one shared mock: start from no calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    notices().notices = notices().notices.filter(n => n.id === 41);
    await openInbox();
    const link = within(card('Promotion')).getByRole('link');
    // The link's text is the address alone, so the words around it in the sentence stay plain
    // text. getByRole also fails if the card holds a second link.
    expect(link.props.children).toBe('https://orbisa.valdrin.co.za/promotions');
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://orbisa.valdrin.co.za/promotions');
  });

  it('an HTML body opens only its web links', async () => {
    // Jest's Linking is one shared mock: start from no calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const script = ['java', 'script:alert(1)'].join('');
    notices().notices = [];
    pushInboxFake.reset({
      messages: [
        pushMessage('p1', 1, {
          subject: 'Links',
          html:
            '<p><a href="https://orbisa.valdrin.co.za/jackpots">web</a> ' +
            `<a href="orbisa://payment-status/true">app</a> <a href="${script}">script</a> ` +
            '<a href="file:///etc/passwd">file</a></p>',
        }),
      ],
    });
    await openInbox();
    fireEvent.press(item('Links'));
    // The web link is pressed last. Its single call shows that presses in this body do reach
    // openURL, and that the three before it opened nothing.
    for (const text of ['app', 'script', 'file', 'web']) {
      fireEvent.press(await screen.findByText(text));
    }
    expect(open.mock.calls).toEqual([['https://orbisa.valdrin.co.za/jackpots']]);
  });
});

describe('deleting', () => {
  it('a backend notice: a spinner, then the list without it', async () => {
    // Holds the reply for 200 ms so that the spinner can be seen; waitFor's default limit of one
    // second leaves room for the card to go afterwards.
    backend.current.faults.set(`DELETE ${api}/notifications/42`, { delayMs: 200, times: 1 });
    const confirm = confirmDelete();
    await openInbox();
    fireEvent.press(within(card('Top Up')).getByLabelText('Delete notification Top Up'));
    confirm();
    expect(await within(card('Top Up')).findByLabelText('Deleting')).toBeOnTheScreen();
    await waitFor(() => expect(titles()).not.toContain('Top Up'));
    expect(notices().notices.some(n => n.id === 42)).toBe(false);
    // The remaining notices keep their order.
    expect(titles()).toEqual(['Promotion', 'Tier Status', 'Account']);
  });

  it('a backend notice stays when the delete fails', async () => {
    backend.current.faults.set(`DELETE ${api}/notifications/42`, { status: 500 });
    const confirm = confirmDelete();
    await openInbox();
    fireEvent.press(within(card('Top Up')).getByLabelText('Delete notification Top Up'));
    confirm();
    await waitFor(() => expect(requests('DELETE', `${api}/notifications/42`)).toHaveLength(1));
    // Waits past the failed reply. Finding the bin under its usual label then shows that the
    // spinner has ended and the entry can be deleted again.
    await settled();
    expect(within(card('Top Up')).getByLabelText('Delete notification Top Up')).toBeOnTheScreen();
  });

  it('a push message stays on screen until the list is next built', async () => {
    pushInboxFake.reset({ messages: [pushMessage('p1', 1, { subject: 'Going' })] });
    const confirm = confirmDelete();
    await openInbox();
    fireEvent.press(within(card('Going')).getByLabelText('Delete notification Going'));
    confirm();
    expect(pushInboxFake.calls.delete).toEqual(['p1']);
    // The delete has been passed to the push inbox, but the card stays: the screen drops a push
    // message only when it reads the list again, which the event below brings about.
    expect(titles()).toContain('Going');

    act(() => pushInboxFake.emitSyncInbox());
    await waitFor(() => expect(titles()).not.toContain('Going'));
  });

  it('"Cancel" deletes nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openInbox();
    fireEvent.press(within(card('Top Up')).getByLabelText('Delete notification Top Up'));
    // The third argument of Alert.alert is its list of buttons.
    const buttons = alert.mock.calls[0][2];
    expect(buttons?.map(button => button.text)).toEqual(['Cancel', 'Delete']);
    // Gives a request time to reach the log, so that the empty result below means none was sent.
    await settled();
    expect(requests('DELETE', `${api}/notifications/42`)).toEqual([]);
  });
});
