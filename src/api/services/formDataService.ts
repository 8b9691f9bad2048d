import { banksReply } from '../../models/bankAccountReplies';
import { authNetworkService } from '../network/clients';
import { bankUrls } from './bankUrls';
import { checkedReply } from './checkedReply';

/** Reference data for the forms. */
export const formDataService = {
  /** The banks a payout account can be held at, as the backend lists them. */
  getBankAccounts(): Promise<unknown> {
    return authNetworkService.get(bankUrls.banksUrl()).then(checkedReply(banksReply, 'getBanks'));
  },
};
