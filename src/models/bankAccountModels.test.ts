/*
 * Checks the bank account mapping in both directions: backend records into models, and the
 * add-account form into its request body. The reading cases also feed in null, scalars and lists,
 * because the mappers must give absent fields or empty lists for these instead of throwing.
 */
import { bankAccountDto } from './bankAccountDtos';
import {
  bankAccountModel,
  constructBankModels,
  constructUserBankAccountModels,
  userBankAccountModel,
} from './bankAccountModels';

describe('userBankAccountModel', () => {
  // `extra` is missing from the expected result because only the keys named in the mapper's table
  // are copied.
  it('copies every value as sent', () => {
    expect(
      userBankAccountModel({
        id: 31,
        user_id: 1,
        bank_id: 3,
        account_holder: 'T Mokoena',
        account_number: '62845123456',
        account_type: 'cheque',
        status: 'verified',
        proof_of_banking_status: 'approved',
        extra: true,
      }),
    ).toEqual({
      id: 31,
      userId: 1,
      bankId: 3,
      accountHolder: 'T Mokoena',
      accountNumber: '62845123456',
      accountType: 'cheque',
      status: 'verified',
      proofOfBankingStatus: 'approved',
    });
  });

  // A list is an object to `typeof`, so it needs its own case: `recordOf` has to turn it away like
  // the number.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a number', 7],
    ['a list', ['x']],
  ])('gives a record of absent fields for %s', (_name, record) => {
    expect(Object.values(userBankAccountModel(record)).every(v => v === undefined)).toBe(true);
  });

  it('constructUserBankAccountModels turns anything but a list into an empty list', () => {
    expect(constructUserBankAccountModels(null)).toEqual([]);
    expect(constructUserBankAccountModels('x')).toEqual([]);
    expect(constructUserBankAccountModels([{ id: 1 }])).toEqual([
      expect.objectContaining({ id: 1 }),
    ]);
  });
});

describe('bankAccountModel and bankAccountDto', () => {
  // The second row shows that a list under a field's key reaches the form as it is, despite the
  // `string` type, and that a key the source lacks falls back on its own.
  it.each([
    [undefined, { accountHolder: '', accountNumber: '', bankId: undefined }],
    [
      { account_holder: ['blank'], bank_id: 4 },
      { accountHolder: ['blank'], accountNumber: '', bankId: 4 },
    ],
  ])('bankAccountModel(%j)', (source, expected) => {
    expect(bankAccountModel(source)).toEqual(expected);
  });

  it('sends the three fields under the backend names', () => {
    expect(bankAccountDto({ accountHolder: 'T', accountNumber: '123456', bankId: 2 })).toEqual({
      bank_account: { account_holder: 'T', account_number: '123456', bank_id: 2 },
    });
  });
});

describe('constructBankModels', () => {
  // The null entry becomes a bank with absent fields and is not dropped, so the result has as many
  // entries as the list sent. `branch_code` is not in the key table and is left out.
  it('keeps id and name of each bank, in order', () => {
    expect(
      constructBankModels([
        { id: 2, name: 'Capitec Bank', branch_code: '470010' },
        { id: 1, name: 'Absa Bank' },
        null,
      ]),
    ).toEqual([
      { id: 2, name: 'Capitec Bank' },
      { id: 1, name: 'Absa Bank' },
      { id: undefined, name: undefined },
    ]);
    expect(constructBankModels(undefined)).toEqual([]);
  });
});
