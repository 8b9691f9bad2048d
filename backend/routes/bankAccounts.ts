/*
 * Keeps members' bank accounts and takes them from creation to payout approval. A new account
 * starts as document_required, an uploaded proof moves it to approval_required, and approve()
 * makes it verified. The routes that name an account by id find it through ownedAtPath() and
 * accountOf(), which matches on the owner as well as the id. Replies are built by record(), and
 * reset() restores the seeded accounts and banks.
 */
import type { FastifyInstance } from 'fastify';

import { objectAt, textAt, unprocessable, type BackendContext, type Domain } from '../context';
import {
  seedBankAccounts,
  seedBanks,
  type Bank,
  type StoredBankAccount,
} from '../seed/bankAccounts';
import { nextId, ownedAtPath } from './shared';

export const PROOF_FIELD = 'bank_account[proof_of_banking]';
const PROOF_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/tiff'];
const ACCOUNT_NOT_FOUND = { error: 'Bank account not found' };

export interface BankAccountsDomain extends Domain {
  accounts: StoredBankAccount[];
  banks: Bank[];
  accountOf(memberId: number, id: unknown): StoredBankAccount | undefined;
  recordsOf(memberId: number): Record<string, unknown>[];
  /** The operator's review of an uploaded proof: the account becomes a payout target. */
  approve(accountId: number): void;
}

/**
 * Maps the stored fields to the snake_case names of the reply. The stored proof is left out; only
 * its status is sent.
 */
function record(account: StoredBankAccount): Record<string, unknown> {
  return {
    id: account.id,
    user_id: account.memberId,
    bank_id: account.bankId,
    account_holder: account.accountHolder,
    account_number: account.accountNumber,
    account_type: account.accountType,
    status: account.status,
    proof_of_banking_status: account.proofOfBankingStatus,
  };
}

export function bankAccountsDomain(ctx: BackendContext): BankAccountsDomain {
  const domain: BankAccountsDomain = {
    name: 'bankAccounts',
    accounts: [],
    banks: [],
    reset() {
      domain.accounts = seedBankAccounts();
      domain.banks = seedBanks();
    },
    // Another member's account gives undefined, just like an unknown id. The body uses domain and
    // not this, because the routes pass the function on by itself.
    accountOf(memberId, id) {
      // An id from a path is text, so "12" becomes 12. Text that isn't a number becomes NaN, which
      // equals no id.
      const wanted = typeof id === 'number' ? id : Number(id);
      return domain.accounts.find(a => a.memberId === memberId && a.id === wanted);
    },
    recordsOf: memberId => domain.accounts.filter(a => a.memberId === memberId).map(record),
    approve(accountId) {
      const account = domain.accounts.find(a => a.id === accountId);
      // Only an account with an uploaded proof moves on. An unknown id, or an account in another
      // status, is left as it is without an error.
      if (account && account.status === 'approval_required') {
        account.status = 'verified';
        account.proofOfBankingStatus = 'approved';
      }
    },
    register(app: FastifyInstance) {
      app.get('/api/v1/banks', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        // Without a member, requireMember() has already answered 401; returning reply tells
        // Fastify that the response is taken care of.
        return member ? domain.banks : reply;
      });

      app.get('/api/v1/bank_accounts', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        return member ? domain.recordsOf(member.id) : reply;
      });

      app.post('/api/v1/bank_accounts', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const body = objectAt(request.body, 'bank_account');
        const accountHolder = textAt(body, 'account_holder').trim();
        // Spaces go before the checks, so "1234 5678" is stored as "12345678" and also recognised
        // as a duplicate of it.
        const accountNumber = textAt(body, 'account_number').replace(/\s/g, '');
        // A missing bank_id becomes NaN, which matches no bank and so ends in the bank_id error
        // below.
        const bankId = Number(body.bank_id);
        // Errors are gathered per field, so one reply can name several problems at once.
        const errors: Record<string, string[]> = {};
        if (!accountHolder) {
          errors.account_holder = ["can't be blank"];
        }
        if (!/^\d{6,16}$/.test(accountNumber)) {
          errors.account_number = ['must be 6 to 16 digits'];
        } else if (
          domain.accounts.some(a => a.memberId === member.id && a.accountNumber === accountNumber)
        ) {
          errors.account_number = ['has already been added'];
        }
        if (!domain.banks.some(bank => bank.id === bankId)) {
          errors.bank_id = ['must be one of the listed banks'];
        }
        if (Object.keys(errors).length > 0) {
          return unprocessable(reply, errors);
        }
        const account: StoredBankAccount = {
          id: nextId(domain.accounts, 0),
          memberId: member.id,
          bankId,
          accountHolder,
          accountNumber,
          accountType: 'cheque',
          status: 'document_required',
          proofOfBankingStatus: null,
          proof: null,
        };
        domain.accounts.push(account);
        return reply.code(201).send(record(account));
      });

      app.delete('/api/v1/bank_accounts/:id', async (request, reply) => {
        const account = ownedAtPath(
          ctx,
          request,
          reply,
          domain.accountOf,
          ACCOUNT_NOT_FOUND,
        )?.record;
        if (!account) {
          return reply;
        }
        // Compares by object identity, which works because accountOf() returns the stored object
        // and not a copy.
        domain.accounts = domain.accounts.filter(a => a !== account);
        return { message: 'Bank account removed' };
      });

      app.patch('/api/v1/bank_accounts/:id', async (request, reply) => {
        const account = ownedAtPath(
          ctx,
          request,
          reply,
          domain.accountOf,
          ACCOUNT_NOT_FOUND,
        )?.record;
        if (!account) {
          return reply;
        }
        // This must come before request.parts(), which can only read a multipart body.
        if (!request.isMultipart()) {
          return unprocessable(reply, { proof_of_banking: ['must be uploaded as a file'] });
        }
        const files: Array<{
          fieldName: string;
          fileName: string;
          mimeType: string;
          size: number;
        }> = [];
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            // Each file is read to its end, even one under another field name, because the loop
            // can't reach the next part while a file stream is left unread.
            const content = await part.toBuffer();
            files.push({
              fieldName: part.fieldname,
              fileName: part.filename,
              mimeType: part.mimetype,
              size: content.length,
            });
          }
        }
        const proof = files.find(file => file.fieldName === PROOF_FIELD);
        if (!proof || proof.size === 0) {
          return unprocessable(reply, { proof_of_banking: ['must be attached'] });
        }
        if (!PROOF_TYPES.includes(proof.mimeType)) {
          return unprocessable(reply, {
            proof_of_banking: ['must be a PDF, JPEG, PNG or TIFF document'],
          });
        }
        // A verified account keeps its proof. In approval_required a further upload is accepted
        // and replaces the earlier one.
        if (account.status === 'verified') {
          return unprocessable(reply, { proof_of_banking: ['the account is already verified'] });
        }
        // Only the field name, file name, type, size and upload time are kept; the file's content
        // is dropped after its length is taken.
        account.proof = { ...proof, uploadedAt: new Date(ctx.now()).toISOString() };
        account.status = 'approval_required';
        account.proofOfBankingStatus = 'uploaded';
        return { message: 'Proof of banking uploaded', bank_account: record(account) };
      });
    },
  };
  domain.reset();
  return domain;
}
