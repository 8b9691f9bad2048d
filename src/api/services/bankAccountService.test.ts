import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { pathToFileURL } from 'url';

import { standInBackend } from '../../../backend/testing';
import type { BankAccountsDomain } from '../../../backend/routes/bankAccounts';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { bankAccountService } from './bankAccountService';
import { formDataService } from './formDataService';
import { userAuthService } from './userAuthService';

const backend = standInBackend();

/**
 * A function, so that `backend.current` is read while a test runs and not while the module loads.
 */
const accounts = () => backend.current.context.domain<BankAccountsDomain>('bankAccounts');
/**
 * Changes with every request, so a test must read it right after the call it checks: a later
 * `getBankAccounts` would take its place.
 */
const lastRequest = () => backend.current.requests[backend.current.requests.length - 1];

const folder = mkdtempSync(join(tmpdir(), 'orbisa-upload-'));
/**
 * Writes a real file, as an upload names its content by `uri` and does not carry the bytes. The
 * URL form escapes what the name keeps: "Bank letter March.pdf" ends in
 * `Bank%20letter%20March.pdf` in `uri` and stays as it is in `name`.
 */
function pickedFile(name: string, type: string, content: string | Buffer) {
  const path = join(folder, name);
  writeFileSync(path, content);
  return { uri: pathToFileURL(path).href, type, name };
}
/**
 * Plain ASCII, so its `length` is also its size in bytes: 9 + 8 + 6 = 23 for the three lines. The
 * size check on the stored proof relies on that.
 */
const PDF_CONTENT = '%PDF-1.4\n% proof\n%%EOF\n';
const PDF = () => pickedFile('Bank letter March.pdf', 'application/pdf', PDF_CONTENT);

// The bearer token checked on the upload comes from this sign-in.
beforeEach(async () => {
  await userAuthService.signIn(DEMO_LOGIN);
});

describe('bankAccountService', () => {
  it('lists the accounts in each verification status', async () => {
    const list = await bankAccountService.getBankAccounts();

    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/v1/bank_accounts' });
    // The first account is compared whole, so a field added to the model fails here until it is
    // listed; the other two are checked by id and status only. The order counts as well.
    expect(list).toEqual([
      {
        id: 31,
        userId: 1,
        bankId: 3,
        accountHolder: 'T Mokoena',
        accountNumber: '62845123456',
        accountType: 'cheque',
        status: 'verified',
        proofOfBankingStatus: 'approved',
      },
      expect.objectContaining({ id: 32, status: 'approval_required' }),
      expect.objectContaining({ id: 33, status: 'document_required' }),
    ]);
  });

  it('gives an empty list for a null body', async () => {
    // A JSON null is the empty list to `checkedReply`, not a failure.
    backend.current.faults.set('GET /api/v1/bank_accounts', { status: 200, body: null });

    await expect(bankAccountService.getBankAccounts()).resolves.toEqual([]);
  });

  it('adds an account, which then needs its proof of banking', async () => {
    const created = await bankAccountService.createBankAccount({
      accountHolder: 'Thandi Mokoena',
      accountNumber: '9876543210',
      bankId: 4,
    });

    // The form's camelCase fields go out in snake_case, wrapped in `bank_account`.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1/bank_accounts',
      body: {
        bank_account: {
          account_holder: 'Thandi Mokoena',
          account_number: '9876543210',
          bank_id: 4,
        },
      },
    });
    expect(created).toEqual({ token: null, id: expect.any(Number) });
    // Reading the list again shows that the returned id belongs to an account the backend really
    // stored, and what status it starts in.
    const list = await bankAccountService.getBankAccounts();
    expect(list.find(a => a.id === created.id)).toMatchObject({ status: 'document_required' });
  });

  // The first case has no token in its reply, so `body.token ?? null` fills in null. `toEqual`
  // tells null from undefined, so dropping that fallback would fail the case.
  it.each([
    ['{id: 12}', { id: 12 }, { token: null, id: 12 }],
    ['a token beside the id', { id: 5, token: 'abc' }, { token: 'abc', id: 5 }],
  ])('resolves the reply %s as the documented pair', async (_name, body, expected) => {
    backend.current.faults.set('POST /api/v1/bank_accounts', { status: 201, body });

    await expect(
      bankAccountService.createBankAccount({
        accountHolder: 'A',
        accountNumber: '123456',
        bankId: 1,
      }),
    ).resolves.toEqual(expected);
  });

  // The backend answered 201, yet the call rejects, and the failure carries that same 201.
  // Resolving without an id would send the upload to no real account.
  it.each([
    ['an empty body', {}],
    ['a null body', null],
  ])('fails on the reply %s: the upload has no account to go on with', async (_name, body) => {
    backend.current.faults.set('POST /api/v1/bank_accounts', { status: 201, body });
    await expect(
      bankAccountService.createBankAccount({
        accountHolder: 'A',
        accountNumber: '123456',
        bankId: 1,
      }),
    ).rejects.toEqual({ name: 'ServerNetworkError', message: 'Server Error', statusCode: 201 });
  });

  // The error keys are not turned into camelCase as the models are, so a form has to match
  // `account_holder` to its own `accountHolder`.
  it('keeps the backend field names on a refused account', async () => {
    await expect(
      bankAccountService.createBankAccount({ accountHolder: '', accountNumber: '12', bankId: 99 }),
    ).rejects.toMatchObject({
      statusCode: 422,
      errors: {
        account_holder: ["can't be blank"],
        account_number: ['must be 6 to 16 digits'],
        bank_id: ['must be one of the listed banks'],
      },
    });
  });

  it('uploads the proof as one multipart part under a fixed file name and moves the status', async () => {
    await bankAccountService.uploadBankAccountDocument(33, { proofOfBankDocument: PDF() });

    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'PATCH', path: '/api/v1/bank_accounts/33' });
    // The service sets the content type without a boundary, so this proves one is added before
    // sending; without it the backend could not split the body into parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(sent.headers.accept).toBe('multipart/form-data');
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // The picked name "Bank letter March.pdf" does not reach the backend: the stored proof has the
    // fixed name and only the type and size of the file.
    expect(accounts().accounts.find(a => a.id === 33)?.proof).toMatchObject({
      fieldName: 'bank_account[proof_of_banking]',
      fileName: 'proof_of_banking',
      mimeType: 'application/pdf',
      size: PDF_CONTENT.length,
    });
    const list = await bankAccountService.getBankAccounts();
    expect(list.find(a => a.id === 33)).toMatchObject({
      status: 'approval_required',
      proofOfBankingStatus: 'uploaded',
    });

    // Approval is the backend's own step with no call in this service, so the test makes it
    // directly on the stored accounts.
    accounts().approve(33);
    const approved = await bankAccountService.getBankAccounts();
    expect(approved.find(a => a.id === 33)?.status).toBe('verified');
  });

  // The file is given as a function, so it is written only when its case runs. An account of
  // another member answers 404, as if it did not exist, while the member's own account in the
  // wrong state answers 422.
  it.each([
    ['a document of a refused type', 33, () => pickedFile('notes.txt', 'text/plain', 'hello'), 422],
    ['an empty document', 33, () => pickedFile('empty.pdf', 'application/pdf', ''), 422],
    ['an account already verified', 31, PDF, 422],
    ['an account of another member', 34, PDF, 404],
  ])('refuses the upload of %s', async (_name, id, file, status) => {
    await expect(
      bankAccountService.uploadBankAccountDocument(id, { proofOfBankDocument: file() }),
    ).rejects.toMatchObject({ statusCode: status });
  });

  it('deletes an account by id, and logs a failed delete', async () => {
    await bankAccountService.deleteBankAccount(33);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/api/v1/bank_accounts/33' });
    expect((await bankAccountService.getBankAccounts()).map(a => a.id)).toEqual([31, 32]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Account 33 is already gone, so the second delete gets a 404. The failure must still reach
    // the caller after it is logged.
    await expect(bankAccountService.deleteBankAccount(33)).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('deleteBankAccount failed'));
  });
});

describe('formDataService.getBankAccounts', () => {
  it('lists the banks in the backend’s order, unchanged', async () => {
    const banks = (await formDataService.getBankAccounts()) as Array<{ id: number; name: string }>;

    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/v1/banks' });
    // The bank keeps the backend's `branch_code` spelling, as this list is not mapped to a model.
    expect(banks[0]).toEqual({ id: 1, name: 'Absa Bank', branch_code: '632005' });
    expect(banks.map(b => b.name)).toContain('Capitec Bank');
  });
});
