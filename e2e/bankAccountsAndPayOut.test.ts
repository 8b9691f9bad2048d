import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { BankAccountsDomain } from '../backend/routes/bankAccounts';
import type { PaymentsDomain } from '../backend/routes/payments';
import { screenshot, startWorld, type World } from './harness';
import {
  cardButton,
  GOLD,
  openCard,
  openPhone,
  signIn,
  signInToHome,
  setMemberOtps,
  typeInto,
} from './roads';

/**
 * Used on both sides: the before hook gives it to the backend for its members, and the pay-out
 * test types it into the sheet.
 */
const OTP = '4826';
/**
 * The form picks the bank by its name, while the backend's record holds an id, so the two must
 * name the same bank in the backend's data.
 */
const NEW_ACCOUNT = { holder: 'Thandi Mokoena', number: '7788990011', bank: 'Nedbank', bankId: 4 };

let world: World;

before(async () => {
  world = await startWorld();
  setMemberOtps(world, OTP);
});

after(async () => {
  await world?.close();
});

/** From Home: the gold card, its PIN (asked only the first time) and its pay-out. */
async function openPayOut(page: Page, withPin: boolean) {
  // Without the PIN only the card number is passed on, which tells openCard that no PIN prompt is
  // to be answered.
  await openCard(page, withPin ? GOLD : { cardNumber: GOLD.cardNumber });
  await page.getByRole('button', { name: 'Pay Out', exact: true }).click();
  await page.getByLabel('Amount', { exact: true }).waitFor({ timeout: 10000 });
}

/** A small, well-formed PDF, as a bank letter would be. */
function proofPdf(): string {
  // Each call gets a new folder, so the file name can stay the same without one pick overwriting
  // another's file.
  const folder = mkdtempSync(path.join(tmpdir(), 'orbisa-proof-'));
  // The proof screen shows this name shortened to "bank-c...ion-le.pdf", and the tests wait for
  // that text; a new name here means changing those waits too.
  const file = path.join(folder, 'bank-confirmation-letter.pdf');
  writeFileSync(
    file,
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
  return file;
}

/**
 * Read afresh at each call, because the log grows as the page works. The logged path has no query
 * string, so an exact comparison is enough.
 */
const created = () => world.backend.requests.filter(r => r.path === '/api/v1/payments/');

test('a pay-out through the OTP, then a new bank account with its PDF proof', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);

  // Pay out R150 from the gold card to the verified account.
  await openPayOut(page, true);
  // The pattern is anchored at the start and ends with a comma, so the rest of the label may vary
  // but a longer account number cannot match.
  const verified = page.getByRole('radio', { name: /^Bank account 62845123456,/ });
  await verified.waitFor({ timeout: 10000 });
  await page.getByLabel('Amount', { exact: true }).fill('150');
  await verified.click();
  await screenshot(page, 'payout-form');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Enter OTP', { exact: true }).waitFor({ timeout: 15000 });
  // The payment is posted before the code is asked for, so its body can be checked while the OTP
  // sheet is open. The subtotal travels in rand, as the number 150 and not as text.
  assert.deepEqual(created().at(-1)?.body, {
    payment: {
      subtotal: 150,
      payment_type: 'payout',
      payable_id: 31,
      payable_type: 'BankAccount',
      membership_card_id: GOLD.id,
    },
  });
  // The sheet has finished sliding up.
  await page.waitForTimeout(800);
  await screenshot(page, 'payout-otp');
  await typeInto(page, 'One Time Pin', OTP);
  await page.getByText('Success!', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Your payout has been submitted for approval.').waitFor();
  await screenshot(page, 'payout-complete');
  // The record the backend keeps counts in cents: the 150 typed in the form has become 15000. Its
  // queued status matches the "submitted for approval" text on the screen.
  const payout = world.backend.context.domain<PaymentsDomain>('payments').payments.at(-1);
  assert.equal(payout?.status, 'queued');
  assert.equal(payout?.subtotalCents, 15000);

  // Back lands on Home, past the card detail.
  await page.locator('[aria-label="back"]:visible').click();
  await cardButton(page, GOLD.cardNumber).waitFor({ timeout: 15000 });

  // A new account from the pay-out's "Add Bank Account".
  await openPayOut(page, false);
  await page.getByText('Add Bank Account', { exact: true }).click();
  await page.getByLabel('Account Holder', { exact: true }).fill(NEW_ACCOUNT.holder);
  await page.getByLabel('Account Number', { exact: true }).fill(NEW_ACCOUNT.number);
  await page.getByLabel('Bank', { exact: true }).click();
  await page.getByText(NEW_ACCOUNT.bank, { exact: true }).waitFor();
  await screenshot(page, 'bank-account-bank-dropdown');
  await page.getByText(NEW_ACCOUNT.bank, { exact: true }).click();
  await screenshot(page, 'bank-account-add');
  await page.getByRole('button', { name: 'Add Account', exact: true }).click();

  // Its proof of banking, a PDF picked through the document choice.
  await page.getByText('Proof of Bank Account', { exact: true }).waitFor({ timeout: 15000 });
  // This is the backend's own record, not a copy, so the same reference shows the new status and
  // the proof after the upload further down.
  const account = world.backend.context
    .domain<BankAccountsDomain>('bankAccounts')
    .accounts.find(a => a.accountNumber === NEW_ACCOUNT.number);
  assert.equal(account?.bankId, NEW_ACCOUNT.bankId);
  assert.equal(account?.status, 'document_required');
  await page.getByRole('button', { name: 'Choose Document', exact: true }).click();
  await page.getByRole('button', { name: 'Select Document', exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'bank-account-proof-choices');
  // The chooser event fires during the click, so the wait for it has to exist beforehand.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Document', exact: true }).click();
  await (await chooser).setFiles(proofPdf());
  await page.getByText('bank-c...ion-le.pdf', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'bank-account-proof');
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  // The proof screen goes away once the upload has been accepted, which makes it the signal that
  // the backend's record can be read.
  await page
    .getByText('Proof of Bank Account', { exact: true })
    .waitFor({ state: 'hidden', timeout: 15000 });
  assert.equal(account?.status, 'approval_required');
  assert.equal(account?.proof?.mimeType, 'application/pdf');
  // The upload carries a fixed name rather than that of the picked file, which was
  // bank-confirmation-letter.pdf.
  assert.equal(account?.proof?.fileName, 'proof_of_banking');
  assert.ok((account?.proof?.size ?? 0) > 0, 'the PDF itself was sent');

  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('a proof uploaded from My Account returns to that My Account; Back then goes Home', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToHome(page);
  await page.getByLabel('Account', { exact: true }).click();
  // This account is already listed before the test adds one, so its text serves as the sign that
  // My Account is showing.
  await page.getByText('Account Number: 100200300', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Add Account', { exact: true }).click();
  await page.getByLabel('Account Holder', { exact: true }).fill(NEW_ACCOUNT.holder);
  await page.getByLabel('Account Number', { exact: true }).fill('7788990022');
  await page.getByLabel('Bank', { exact: true }).click();
  await page.getByText(NEW_ACCOUNT.bank, { exact: true }).click();
  await page.getByRole('button', { name: 'Add Account', exact: true }).click();

  await page.getByText('Proof of Bank Account', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Choose Document', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Document', exact: true }).click();
  await (await chooser).setFiles(proofPdf());
  await page.getByText('bank-c...ion-le.pdf', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Upload', exact: true }).click();

  // Back on the My Account it came from, not on a copy pushed over the finished screens.
  await page.getByText('Account Number: 100200300', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  assert.equal(new URL(page.url()).pathname, '/my-account');
  // Uses the browser's own history, so a leftover entry for the form or the proof screen would
  // show up here instead of Home.
  await page.goBack();
  await page.getByText('Hello Thandi', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  // count() includes elements that are in the page but hidden, so zero means the screens are gone
  // and not merely covered by Home.
  assert.equal(await page.getByText('Proof of Bank Account', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Account Number: 100200300', { exact: true }).count(), 0);
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

/** Makes the page note every object URL it creates for a PDF, as the proof pickers do. */
async function noteObjectUrls(page: Page) {
  // The wrapper still calls the original, bound to URL, and hands back its result, so the app
  // works as before. Blobs of other types, such as images, are not noted.
  await page.addInitScript(`(() => {
    const create = URL.createObjectURL.bind(URL);
    window.pdfUrls = [];
    URL.createObjectURL = blob => {
      const url = create(blob);
      if (blob && blob.type === 'application/pdf') {
        window.pdfUrls.push(url);
      }
      return url;
    };
  })()`);
  // The wrapper takes effect only in a new document. Any later reload would empty pdfUrls again,
  // so this is called before signing in and the page is not reloaded afterwards.
  await page.reload();
}

/** The PDFs picked so far, each with whether the page can still read it. */
function pickedPdfs(page: Page): Promise<{ url: string; readable: boolean }[]> {
  // Fetching an object URL that has been revoked is rejected, and the second handler turns that
  // into readable: false. Promise.all keeps the order of the list, so the results stand in the
  // order the URLs were created.
  return page.evaluate(`Promise.all(window.pdfUrls.map(url =>
    fetch(url).then(() => ({ url, readable: true }), () => ({ url, readable: false })),
  ))`);
}

/**
 * Starts on the proof screen and ends there with a new file held. It returns only when the choice
 * sheet has closed, so a second call can press the button beneath it.
 */
async function choosePdf(page: Page) {
  // "Choose Document" for the first pick, "Change Document" once one is held.
  await page.getByRole('button', { name: /^(Choose|Change) Document$/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Document', exact: true }).click();
  await (await chooser).setFiles(proofPdf());
  await page.getByText('bank-c...ion-le.pdf', { exact: true }).waitFor({ timeout: 10000 });
  // The sheet has closed.
  await page.getByRole('button', { name: 'Select Document', exact: true }).waitFor({
    state: 'hidden',
  });
}

test('a picked proof is no longer addressable once replaced, once sent, or when its screen is left', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await noteObjectUrls(page);
  await signInToHome(page);

  // Must start on Home, where the Account button is, and ends on the new account's proof screen.
  // Callers pass a different number each time.
  const addAccount = async (number: string) => {
    await page.getByLabel('Account', { exact: true }).click();
    await page.getByText('Add Account', { exact: true }).click();
    await page.getByLabel('Account Holder', { exact: true }).fill(NEW_ACCOUNT.holder);
    await page.getByLabel('Account Number', { exact: true }).fill(number);
    await page.getByLabel('Bank', { exact: true }).click();
    await page.getByText(NEW_ACCOUNT.bank, { exact: true }).click();
    await page.getByRole('button', { name: 'Add Account', exact: true }).click();
    await page.getByText('Proof of Bank Account', { exact: true }).waitFor({ timeout: 15000 });
  };

  // A second pick replaces the first, which goes; the sent one goes once it is sent.
  await addAccount('7788990033');
  await choosePdf(page);
  await choosePdf(page);
  // Two picks have created two URLs, in that order: the first must be unreadable already, while
  // the second is still needed for the upload.
  const [first, second] = await pickedPdfs(page);
  assert.deepEqual([first.readable, second.readable], [false, true]);
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  // My Account coming back shows that the upload has finished; only then must the sent file's URL
  // be gone as well.
  await page.getByText('Account Number: 100200300', { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(
    (await pickedPdfs(page)).map(pdf => pdf.readable),
    [false, false],
  );

  // A pick not sent goes when the member leaves the screen.
  await page.locator('[aria-label="back"]:visible').click();
  await page.getByText('Hello Thandi', { exact: true }).waitFor({ timeout: 15000 });
  await addAccount('7788990044');
  await choosePdf(page);
  // Checked before leaving, so that the false found afterwards can be put down to leaving the
  // screen and not to a URL that never worked.
  assert.equal((await pickedPdfs(page)).at(-1)?.readable, true);
  await page.locator('[aria-label="back"]:visible').click();
  await page
    .getByText('Proof of Bank Account', { exact: true })
    .waitFor({ state: 'hidden', timeout: 15000 });
  const all = await pickedPdfs(page);
  // Two picks for the first account and one for the second make three. The count guards the check
  // below, which should cover each pick of the test.
  assert.equal(all.length, 3);
  assert.deepEqual(
    all.map(pdf => pdf.readable),
    [false, false, false],
  );
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
