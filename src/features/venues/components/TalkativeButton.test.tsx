/*
 * Checks the floating chat button and the link it builds for the chat page. The link builder is
 * tested directly with plain records, and the button is then pressed inside a small navigator
 * whose web view is a stub, so the link can be read from the route's parameters without loading a
 * page. Backend request logs show whether the member was fetched, and the user store shows which
 * record the link was built from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { standInBackend } from '../../../../backend/testing';
import { userAuthService } from '../../../api';
import { userModel } from '../../../models/userModels';
import { useUserStore } from '../../../stores';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { TalkativeButton, talkativeChatLink } from './TalkativeButton';

const backend = standInBackend();
const CHAT_PAGE = `${process.env.HOST_URL}/api/v1/talkative/talkative_webview`;

/**
 * Host passes the prop through unchanged, so leaving the argument out hands over undefined and the
 * button's own default applies.
 */
function renderButton(addUserDetails?: boolean) {
  function Host() {
    return <TalkativeButton addUserDetails={addUserDetails} />;
  }
  return renderInNavigator({
    stack: [
      { name: 'Contact', component: Host },
      { name: 'SecureWebview', component: RouteStub },
    ],
    queryClient: createTestQueryClient(),
  });
}

/**
 * Presses the button, waits for the web view route and returns its link parsed, so that tests
 * compare decoded values. It also checks on each use that popAmount is 1.
 */
async function openChat(navigation: ReturnType<typeof renderButton>['navigation']) {
  fireEvent.press(screen.getByLabelText('Chat with us'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SecureWebview'));
  const params = navigation.getCurrentRoute()?.params as { secureLink: string; popAmount: number };
  expect(params.popAmount).toBe(1);
  return new URL(params.secureLink);
}

const userFetches = () =>
  backend.current.requests.filter(r => r.path === '/api/v1/users/show_details');

beforeEach(async () => {
  await resetStores();
});

describe('talkativeChatLink', () => {
  // Values are form-encoded: a space becomes +, & becomes %26 and a literal + becomes %2B, so
  // 'Anne & Marie' travels as Anne+%26+Marie. Absent fields still send their keys with empty
  // values.
  it.each([
    ['no record', null, `${CHAT_PAGE}?name=&email=`],
    ['a record without the fields', {}, `${CHAT_PAGE}?name=&email=`],
    [
      'a plain record',
      { firstName: 'Thandi', email: 'thandi@example.com' },
      `${CHAT_PAGE}?name=Thandi&email=thandi%40example.com`,
    ],
    [
      'a name with a space and an ampersand',
      { firstName: 'Anne & Marie', email: 'a+b@example.com' },
      `${CHAT_PAGE}?name=Anne+%26+Marie&email=a%2Bb%40example.com`,
    ],
  ])('with %s', (_case, user, link) => {
    expect(talkativeChatLink(user)).toBe(link);
  });
});

describe('TalkativeButton', () => {
  it('floats 28 points from the right and bottom edges, above the content', () => {
    renderButton(false);
    const style = StyleSheet.flatten(screen.getByTestId('talkative-button').props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      right: 28,
      bottom: 28,
      borderRadius: expect.any(Number),
    });
    expect(style.zIndex).toBeGreaterThan(0);
  });

  it('fetches the member and names them to the chat page, whole, by default', async () => {
    const member = backend.current.context.members().find(m => m.id === 1)!;
    member.firstName = 'Anne & Marie';
    await userAuthService.signIn(DEMO_LOGIN);
    const { navigation } = renderButton();

    // The fetched record must be in the store before the press, or the link could be built without
    // it.
    await waitFor(() => expect(useUserStore.getState().user?.firstName).toBe('Anne & Marie'));
    const link = await openChat(navigation);

    expect(`${link.origin}${link.pathname}`).toBe(CHAT_PAGE);
    expect([...link.searchParams.keys()]).toEqual(['name', 'email']);
    expect(link.searchParams.get('name')).toBe('Anne & Marie');
    expect(link.searchParams.get('email')).toBe(member.email);
    expect(userFetches()).toHaveLength(1);
  });

  it('without user details fetches nothing and sends empty values, whatever the store holds', async () => {
    // Fills the store on purpose: the empty values below then show that the button ignores a held
    // record, not that there was none.
    useUserStore.setState({
      user: userModel({ first_name: 'Thandi', email: 'thandi@example.com' }),
    });
    const { navigation } = renderButton(false);

    const link = await openChat(navigation);

    expect(link.search).toBe('?name=&email=');
    expect(userFetches()).toEqual([]);
  });

  it('builds the link from the held record when the fetch fails, without a message', async () => {
    useUserStore.setState({
      user: userModel({ first_name: 'Pieter', email: 'pieter@example.com' }),
    });
    backend.current.faults.set('GET /api/v1/users/show_details', {
      status: 500,
      body: { error: 'Down' },
    });
    const { navigation } = renderButton();

    // Pressing only after the request has reached the backend makes sure the fetch was really
    // attempted, so the link is not just built ahead of it.
    await waitFor(() => expect(userFetches()).toHaveLength(1));
    const link = await openChat(navigation);

    expect(link.searchParams.get('name')).toBe('Pieter');
    expect(link.searchParams.get('email')).toBe('pieter@example.com');
    // The failed fetch must stay silent, since the chat can still open with the held record.
    expect(screen.queryByText(/Error/)).toBeNull();
  });

  it('sends empty values when no member has signed in on the phone', async () => {
    const { navigation, queryClient } = renderButton();
    // Without a session the read is refused; the button does not mind.
    await waitFor(() => expect(queryClient.getQueryState(['getUser'])?.status).toBe('error'));
    const link = await openChat(navigation);
    expect(link.search).toBe('?name=&email=');
  });
});
