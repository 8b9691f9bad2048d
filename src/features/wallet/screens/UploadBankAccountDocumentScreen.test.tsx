import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { pathToFileURL } from 'url';

import type { BankAccountsDomain } from '../../../../backend/routes/bankAccounts';
import { standInBackend } from '../../../../backend/testing';
import { documentPickersFake } from '../../../platform/documentPicker/pickers.fake';
import type { PickedFile } from '../../../platform/files';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { layOutActionSheets } from '../../../ui/testing/nativeLayout';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { WRONG_FILE_TYPE } from '../forms/proofOfBankDocumentSchema';
import {
  NO_ACCOUNT_FOR_UPLOAD,
  UploadBankAccountDocumentScreen,
} from './UploadBankAccountDocumentScreen';

const backend = standInBackend();
/**
 * Made as the module loads, not in a hook, because one `it.each` table below calls `pickedFile`
 * while the tests are still being collected.
 */
const folder = mkdtempSync(join(tmpdir(), 'proof-of-bank-'));

/** A file on disk, as a picker reports it. */
function pickedFile(fileName: string, type: string, name: string | null = fileName): PickedFile {
  const path = join(folder, fileName);
  // The file gets real content, so the stored proof can have a size: "letter.pdf" makes a line of
  // 20 characters, 400 bytes in all.
  writeFileSync(path, `%fixture ${fileName}\n`.repeat(20));
  // A `name` of null stays null, since a default applies to undefined alone; that is how a picker
  // that reports no name is played.
  return { uri: pathToFileURL(path).href, type, name };
}

/**
 * The default covers a missing argument only. An explicit `{ bankAccountId: undefined }` reaches
 * the screen as it is, which the empty-state test relies on.
 */
function renderUpload(params: { bankAccountId?: unknown } = { bankAccountId: 33 }) {
  return renderInNavigator({
    stack: [
      {
        name: 'UploadBankAccountDocument',
        component: UploadBankAccountDocumentScreen,
        initialParams: params,
      },
      { name: 'MyAccount', component: RouteStub },
    ],
  });
}

const uploadButton = () => screen.getByRole('button', { name: 'Upload' });
const fileLabel = () => screen.getByLabelText('Chosen file');
/**
 * Looks the account up again at each call, so an assertion after an upload sees the backend's
 * present state and not an earlier copy.
 */
const account = (id: number) =>
  backend.current.context
    .domain<BankAccountsDomain>('bankAccounts')
    .accounts.find(a => a.id === id);
/**
 * Attempts that a fault drops are counted too: one failed send and its retry make 2.
 */
const uploads = () => backend.current.requests.filter(r => r.method === 'PATCH');

/**
 * Opens the sheet and presses one of its options. The button reads "Choose Document" before a file
 * is chosen and "Change Document" after, so the pattern takes both and a test can pick twice. What
 * the picker returns must be set with `willPick` beforehand.
 */
async function pick(choice: string) {
  fireEvent.press(screen.getByRole('button', { name: /^(Choose|Change) Document$/ }));
  await layOutActionSheets();
  const item = await screen.findByLabelText(choice);
  // The pick settles within the press, as a picker's answer would arrive.
  await act(async () => {
    fireEvent.press(item);
  });
}

/**
 * "Take Photo" exists only as an option of the sheet, so finding it means the sheet is still
 * mounted.
 */
const sheetIsOpen = () => screen.queryByLabelText('Take Photo') !== null;

afterEach(async () => {
  // The sheet's closing animation ends within the test that started it.
  await act(async () => {
    // Waits inside `act`, so state updates made by the last frames of the animation are applied
    // here and do not spill into the next test.
    await new Promise(resolve => setTimeout(resolve, 350));
  });
});

// The stores are emptied before the sign-in, so the session the test runs with is the fresh one.
// The fake's `opened` and `released` lists are compared whole, so entries left by an earlier test
// would fail the next.
beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
  documentPickersFake.reset();
});

describe('the proof-of-bank upload', () => {
  it('starts with no file, the grey upload arrow and "Upload" disabled', () => {
    renderUpload();
    expect(screen.getByText('Proof of Bank Account')).toBeOnTheScreen();
    expect(screen.getByText(/needs to include your full name/)).toBeOnTheScreen();
    expect(fileLabel()).toHaveTextContent('No file selected');
    expect(
      screen.getByTestId('document-upload-icon', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(uploadButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Choose Document' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change Document' })).toBeNull();
  });

  // Each row gives the option, the picker it must open, the reported name and type, and the label
  // shown. The 24 characters of "bank-statement-march.pdf" are shortened to 19 with dots in the
  // middle, "letter.pdf" stays whole, and a photo without a name is labelled "image".
  it.each([
    [
      'Select Document',
      'openDocumentPicker',
      'bank-statement-march.pdf',
      'application/pdf',
      'bank-s...nt-mar.pdf',
    ],
    ['Select Document', 'openDocumentPicker', 'letter.pdf', 'application/pdf', 'letter.pdf'],
    ['Take Photo', 'openUserCamera', null, 'image/jpeg', 'image'],
    ['Choose Photo From Library', 'openUserGallery', 'scan.png', 'image/png', 'scan.png'],
    ['Choose Photo From Library', 'openUserGallery', 'scan.tiff', 'image/tiff', 'scan.tiff'],
  ] as const)(
    '"%s" (%s) with %j of type %s uploads it, labelled %j, then opens My Account',
    async (choice, picker, name, type, label) => {
      // The camera row has no name to report, but its bytes still need a file on disk, hence the
      // fallback name for the path alone.
      const file = pickedFile(name ?? 'camera-1.jpg', type, name);
      documentPickersFake.willPick(picker, file);
      const { navigation } = renderUpload();
      await pick(choice);
      await waitFor(() => expect(fileLabel()).toHaveTextContent(label));
      expect(
        screen.getByTestId('document-chosen-icon', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Change Document' })).toBeOnTheScreen();
      // The sheet has to be gone before "Upload" is pressed, so the press falls on the screen
      // itself.
      await waitFor(() => expect(sheetIsOpen()).toBe(false));

      fireEvent.press(uploadButton());
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyAccount'));
      expect(navigation.getCurrentRoute()?.params).toEqual({ updateMobileNumber: false });
      // Comparing the full list proves that exactly one upload was sent, and to the account from
      // the route's params.
      expect(uploads().map(r => r.path)).toEqual(['/api/v1/bank_accounts/33']);
      // The stored `fileName` is the same for every row, whatever the picked file was called; only
      // the type follows the pick.
      expect(account(33)).toMatchObject({
        status: 'approval_required',
        proof: {
          fieldName: 'bank_account[proof_of_banking]',
          fileName: 'proof_of_banking',
          mimeType: file.type,
        },
      });
      expect(account(33)?.proof?.size).toBeGreaterThan(0);
    },
  );

  it('opens no My Account when the member went back while the upload was on its way', async () => {
    // The reply is held for 400 ms, which leaves time to go back while the request is open.
    backend.current.faults.set('PATCH /api/v1/bank_accounts/33', { delayMs: 400 });
    documentPickersFake.willPick('openDocumentPicker', pickedFile('letter.pdf', 'application/pdf'));
    const { navigation } = renderInNavigator({
      stack: [
        { name: 'AddBankAccount', component: RouteStub },
        { name: 'UploadBankAccountDocument', component: UploadBankAccountDocumentScreen },
        { name: 'MyAccount', component: RouteStub },
      ],
    });
    // The upload screen is reached by navigating, so `goBack` has "AddBankAccount" to return to.
    act(() => navigation.navigate('UploadBankAccountDocument', { bankAccountId: 33 }));
    await pick('Select Document');
    await waitFor(() => expect(sheetIsOpen()).toBe(false));
    fireEvent.press(uploadButton());
    // Going back before the backend has the request would test a different case, so the test waits
    // for its arrival first.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    act(() => navigation.goBack());

    // 700 ms outlasts the 400 ms delay by 300, so a navigation wrongly started by the late reply
    // would have shown by now.
    await act(() => new Promise(resolve => setTimeout(resolve, 700)));
    expect(navigation.getCurrentRoute()?.name).toBe('AddBankAccount');
  });

  // These files are written while the table is built, before any `beforeEach` has run.
  it.each([
    ['a GIF', pickedFile('animation.gif', 'image/gif')],
    ['a HEIC photo', pickedFile('IMG_0001.heic', 'image/heic')],
  ])('refuses %s at once and sends nothing', async (_kind, file) => {
    documentPickersFake.willPick('openUserGallery', file);
    renderUpload();
    await pick('Choose Photo From Library');
    expect(await screen.findByText(WRONG_FILE_TYPE)).toBeOnTheScreen();
    // The button stays enabled with a refused file. Pressing it keeps the message on screen, and
    // the form still sends no PATCH.
    expect(uploadButton()).toBeEnabled();
    fireEvent.press(uploadButton());
    await waitFor(() => expect(screen.getByText(WRONG_FILE_TYPE)).toBeOnTheScreen());
    expect(uploads()).toHaveLength(0);
  });

  // A cancelled or failed pick leaves the sheet open for another choice, while a refused camera
  // permission closes it. In all three cases the form still has no file.
  it.each([
    ['a cancelled pick', 'cancel', true],
    ['a failed pick', 'fail', true],
    ['a refused camera permission', 'permission-denied', false],
  ] as const)(
    'after %s (%s) nothing changes; the sheet stays open: %s',
    async (_case, outcome, staysOpen) => {
      documentPickersFake.willPick('openUserCamera', outcome);
      renderUpload();
      await pick('Take Photo');
      // Shows that the camera was really asked; without this the unchanged label would also pass
      // if the press had done nothing.
      await waitFor(() => expect(documentPickersFake.state.opened).toEqual(['openUserCamera']));
      await waitFor(() => expect(sheetIsOpen()).toBe(staysOpen));
      expect(fileLabel()).toHaveTextContent('No file selected');
      expect(uploadButton()).toBeDisabled();
    },
  );

  // "Cancel" is an option of the sheet like the others, so `pick` can press it, but no picker may
  // open.
  it('"Cancel" closes the sheet', async () => {
    renderUpload();
    await pick('Cancel');
    await waitFor(() => expect(sheetIsOpen()).toBe(false));
    expect(documentPickersFake.state.opened).toEqual([]);
  });

  it('shows a failed upload under the chooser and sends the same document again', async () => {
    documentPickersFake.willPick(
      'openDocumentPicker',
      pickedFile('statement.pdf', 'application/pdf'),
    );
    // Only the first PATCH is dropped, so the second press reaches the backend without the fault
    // being cleared by hand.
    backend.current.faults.set('PATCH /api/v1/bank_accounts/33', { drop: true, times: 1 });
    const { navigation } = renderUpload();
    await pick('Select Document');
    await waitFor(() => expect(fileLabel()).toHaveTextContent('statement.pdf'));
    fireEvent.press(uploadButton());
    expect(
      await screen.findByText('Network error, please check your internet connection.'),
    ).toBeOnTheScreen();
    // The chosen file survives the failure, so the member can retry without picking again.
    expect(fileLabel()).toHaveTextContent('statement.pdf');

    // The retry waits for the button to be enabled again, as a press on a disabled button would
    // send nothing.
    await waitFor(() => expect(uploadButton()).toBeEnabled());
    fireEvent.press(uploadButton());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyAccount'));
    expect(uploads()).toHaveLength(2);
    expect(account(33)?.proof?.mimeType).toBe('application/pdf');
  });

  // Follows the fake's `released` list through the life of two picks: empty while the first is in
  // use, the first file once it is replaced, unchanged after the dropped send, and both files in
  // that order after the successful one.
  it('lets go of a pick when another replaces it and once it is sent, not after a failed send', async () => {
    const first = pickedFile('first.pdf', 'application/pdf');
    const second = pickedFile('second.pdf', 'application/pdf');
    backend.current.faults.set('PATCH /api/v1/bank_accounts/33', { drop: true, times: 1 });
    const { navigation } = renderUpload();
    documentPickersFake.willPick('openDocumentPicker', first);
    await pick('Select Document');
    await waitFor(() => expect(fileLabel()).toHaveTextContent('first.pdf'));
    expect(documentPickersFake.state.released).toEqual([]);

    documentPickersFake.willPick('openDocumentPicker', second);
    await pick('Select Document');
    await waitFor(() => expect(fileLabel()).toHaveTextContent('second.pdf'));
    expect(documentPickersFake.state.released).toEqual([first.uri]);

    // A send that failed is sent again: the pick is still needed.
    fireEvent.press(uploadButton());
    await screen.findByText('Network error, please check your internet connection.');
    expect(documentPickersFake.state.released).toEqual([first.uri]);

    await waitFor(() => expect(uploadButton()).toBeEnabled());
    fireEvent.press(uploadButton());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyAccount'));
    expect(documentPickersFake.state.released).toEqual([first.uri, second.uri]);
  });

  it('lets go of a pick not sent when the screen is left', async () => {
    const file = pickedFile('left-behind.pdf', 'application/pdf');
    documentPickersFake.willPick('openDocumentPicker', file);
    const view = renderUpload();
    await pick('Select Document');
    await waitFor(() => expect(fileLabel()).toHaveTextContent('left-behind.pdf'));
    // Leaving the screen must release the file during the unmount itself, as the next line checks
    // without waiting.
    view.unmount();
    expect(documentPickersFake.state.released).toEqual([file.uri]);
    expect(uploads()).toHaveLength(0);
  });

  it('shows what a 422 reply says of the upload under the chooser', async () => {
    documentPickersFake.willPick(
      'openDocumentPicker',
      pickedFile('statement.pdf', 'application/pdf'),
    );
    renderUpload({ bankAccountId: 31 });
    await pick('Select Document');
    await waitFor(() => expect(fileLabel()).toHaveTextContent('statement.pdf'));
    fireEvent.press(uploadButton());
    expect(await screen.findByText('the account is already verified')).toBeOnTheScreen();
    expect(uploadButton()).toBeEnabled();
  });

  // The three reply shapes a 422 may have. Several errors are joined with a comma and a space into
  // one line.
  it.each([
    [
      'only a message',
      { message: 'The statement is older than three months' },
      'The statement is older than three months',
    ],
    ['only an error', { error: 'Document could not be read' }, 'Document could not be read'],
    ['an errors list', { errors: ['Too blurry', 'No letterhead'] }, 'Too blurry, No letterhead'],
  ])('shows a 422 with %s under the chooser; a new pick clears it', async (_case, body, text) => {
    documentPickersFake.willPick('openDocumentPicker', pickedFile('blurry.pdf', 'application/pdf'));
    backend.current.faults.set('PATCH /api/v1/bank_accounts/33', { status: 422, body, times: 1 });
    renderUpload();
    await pick('Select Document');
    await waitFor(() => expect(fileLabel()).toHaveTextContent('blurry.pdf'));
    fireEvent.press(uploadButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The first sheet must have closed before the second pick, or `pick` could find the options of
    // the old one.
    await waitFor(() => expect(sheetIsOpen()).toBe(false));

    documentPickersFake.willPick('openDocumentPicker', pickedFile('sharp.pdf', 'application/pdf'));
    await pick('Select Document');
    await waitFor(() => expect(fileLabel()).toHaveTextContent('sharp.pdf'));
    expect(screen.queryByText(text)).toBeNull();
  });

  // No value here is a positive whole number: "abc" becomes NaN when converted, and 2.5 is a
  // number but no id. The form is not drawn at all, so there is no "Upload" button.
  it.each([undefined, 0, null, 'abc', 2.5])('with the account id %j shows its empty state', id => {
    renderUpload({ bankAccountId: id });
    expect(screen.getByText(NO_ACCOUNT_FOR_UPLOAD)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
  });
});
