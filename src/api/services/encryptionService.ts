import { certificateReply } from '../../models/encryptionReplies';
import { encryptCardPin, generateRsaKeyPair, type RsaKeyPair } from '../encryption';
import { isNetworkError } from '../network/networkError';
import { networkService } from '../network/clients';
import { unreadableReplyFailure } from '../network/replyBody';
import { checkedReply } from './checkedReply';
import { encryptionUrls } from './encryptionUrls';

export const encryptionService = {
  /**
   * Encrypts "{card number}|{PIN}" under the certificate the backend serves,
   * fetched anew for every call, and returns the base64 text. A reply without
   * a readable certificate is a failed request ("Server Error").
   */
  async encryptPin(cardNumber: string, pin: string): Promise<string> {
    const response = await networkService.get(encryptionUrls.certificateUrl());
    const { certificate } = checkedReply(certificateReply, 'encryptPin')(response);
    try {
      return await encryptCardPin(cardNumber ?? '', pin ?? '', certificate as string);
    } catch (failure) {
      // A library that did not load fails as it does; a certificate that does not parse is the reply's fault.
      if (isNetworkError(failure)) {
        throw failure;
      }
      console.warn(
        'WARNING: ServerNetworkError: Server Error: encryptPin: the certificate does not parse',
      );
      throw unreadableReplyFailure(response.status);
    }
  },

  /** A fresh 1024-bit key pair for one credit-card addition; never stored. */
  getRsaKeyPair(): Promise<RsaKeyPair> {
    return generateRsaKeyPair();
  },
};
