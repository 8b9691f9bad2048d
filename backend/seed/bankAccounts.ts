/** Payout bank accounts of the seeded members, one in each verification status, and the banks. */

export type BankAccountStatus = 'document_required' | 'approval_required' | 'verified';

/**
 * Describes the upload only; no field carries the document's contents.
 */
export interface ProofOfBanking {
  fieldName: string;
  fileName: string;
  mimeType: string;
  size: number;
  uploadedAt: string;
}

/**
 * Joins a member by memberId and a bank by bankId. Nothing here checks those ids, so new entries
 * must use ones that seedMembers and seedBanks contain.
 */
export interface StoredBankAccount {
  id: number;
  memberId: number;
  bankId: number;
  accountHolder: string;
  /**
   * Kept as text because it can start with zero: 010456789 as a number would lose its first digit.
   */
  accountNumber: string;
  accountType: string;
  status: BankAccountStatus;
  proofOfBankingStatus: string | null;
  /**
   * Not implied by status: account 34 is verified with its proof approved, yet proof is null, so
   * readers need a null check for verified accounts too.
   */
  proof: ProofOfBanking | null;
}

export interface Bank {
  id: number;
  name: string;
  /**
   * Text as well, since a code such as 051001 starts with zero.
   */
  branch_code: string;
}

export function seedBanks(): Bank[] {
  return [
    { id: 1, name: 'Absa Bank', branch_code: '632005' },
    { id: 2, name: 'Capitec Bank', branch_code: '470010' },
    { id: 3, name: 'First National Bank', branch_code: '250655' },
    { id: 4, name: 'Nedbank', branch_code: '198765' },
    { id: 5, name: 'Standard Bank', branch_code: '051001' },
    { id: 6, name: 'TymeBank', branch_code: '678910' },
    { id: 7, name: 'Discovery Bank', branch_code: '679000' },
    { id: 8, name: 'African Bank', branch_code: '430000' },
  ];
}

/**
 * Builds new objects at each call, so edits to an earlier result do not carry over into the next
 * one. Payouts 503 and 505 in seedPayments point at account 31 and repeat its number, so change
 * them together.
 */
export function seedBankAccounts(): StoredBankAccount[] {
  return [
    {
      id: 31,
      memberId: 1,
      bankId: 3,
      accountHolder: 'T Mokoena',
      accountNumber: '62845123456',
      accountType: 'cheque',
      status: 'verified',
      proofOfBankingStatus: 'approved',
      proof: {
        fieldName: 'bank_account[proof_of_banking]',
        fileName: 'proof_of_banking',
        mimeType: 'application/pdf',
        size: 48213,
        uploadedAt: '2025-11-04T10:12:00+02:00',
      },
    },
    {
      id: 32,
      memberId: 1,
      bankId: 2,
      accountHolder: 'T Mokoena',
      accountNumber: '1452367890',
      accountType: 'savings',
      status: 'approval_required',
      proofOfBankingStatus: 'uploaded',
      proof: {
        fieldName: 'bank_account[proof_of_banking]',
        fileName: 'proof_of_banking',
        mimeType: 'image/jpeg',
        size: 220410,
        uploadedAt: '2026-02-27T16:40:00+02:00',
      },
    },
    {
      id: 33,
      memberId: 1,
      bankId: 5,
      accountHolder: 'Thandi Mokoena',
      accountNumber: '010456789',
      accountType: 'cheque',
      status: 'document_required',
      proofOfBankingStatus: null,
      proof: null,
    },
    {
      id: 34,
      memberId: 2,
      bankId: 1,
      accountHolder: 'P Naidoo',
      accountNumber: '4078123456',
      accountType: 'cheque',
      status: 'verified',
      proofOfBankingStatus: 'approved',
      proof: null,
    },
  ];
}
