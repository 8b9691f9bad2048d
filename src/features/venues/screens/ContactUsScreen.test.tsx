/*
 * Renders the contact page in a small navigator and checks what each control does when pressed.
 * The three contact rows and the note are judged by the calls that reach `Linking.openURL`, a mock
 * here, so no other app is started. The chat button navigates instead, so its test reads the
 * current route. Captions and shown texts are compared with the settings the screen itself reads,
 * while the dial and mail addresses are written out by hand, so a change in how those are built
 * makes a row fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { contactSettings } from '../../../config/contactSettings';
import { RouteStub } from '../../../testing/routeStub';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { ContactUsScreen } from './ContactUsScreen';

const openURL = Linking.openURL as jest.Mock;

// `mockReset` also drops the implementation, so the resolving answer is set again each time; this
// undoes the rejection one test below installs.
beforeEach(() => {
  // Jest's Linking is one shared mock: start each test from no calls.
  openURL.mockReset().mockResolvedValue(true);
});

function renderContactUs() {
  return renderInNavigator({
    stack: [
      { name: 'ContactUs', component: ContactUsScreen },
      { name: 'SecureWebview', component: RouteStub },
    ],
  });
}

describe('ContactUsScreen', () => {
  // Each row holds the caption, the text shown and the address opened. The dialling scheme differs
  // between iOS and other platforms, so it is picked by the platform the test runs as.
  it.each([
    ['WhatsApp', contactSettings.whatsAppDisplayNumber, contactSettings.whatsAppChatLink],
    [
      'Call Centre',
      contactSettings.callCentreDisplayNumber,
      `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:0860825374`,
    ],
    ['Email', contactSettings.helpEmail, 'mailto:help@orbisa.valdrin.co.za'],
  ])('"%s" shows %s and opens %s', async (caption, shown, opened) => {
    renderContactUs();
    expect(screen.getByText(caption)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `${caption}: ${shown}` }));
    // Read straight after the press, so the address must be handed over without waiting; comparing
    // the whole call list also fails on a second call.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it('opens the WhatsApp click-to-chat link of the operator', () => {
    expect(contactSettings.whatsAppChatLink).toMatch(/^https:\/\/wa\.me\/27\d{9}$/);
  });

  it('a link the phone cannot open shows nothing and breaks nothing', async () => {
    openURL.mockRejectedValue(new Error('No app for this address'));
    renderContactUs();
    fireEvent.press(screen.getByRole('button', { name: /^Email/ }));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
  });

  it('shows the Black Card note, which is no control', () => {
    renderContactUs();
    const note = screen.getByText('Please contact your VIP host for assistance');
    expect(screen.getByText('Black Card Members')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Black Card|VIP host/ })).toBeNull();
    // The press event climbs from the text to the nearest parent with a handler, so this also
    // covers the views around the note.
    fireEvent.press(note);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('the chat button opens the chat with the member in its address', async () => {
    const { navigation } = renderContactUs();
    fireEvent.press(screen.getByLabelText('Chat with us'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SecureWebview'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      secureLink: expect.stringContaining('/talkative/talkative_webview?name='),
      popAmount: 1,
    });
  });
});
