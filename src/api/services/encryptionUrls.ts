/*
 * Gives the backend address of the certificate used for encrypting PINs.
 */
import appConfig from '../../config/appConfig';

export const encryptionUrls = {
  certificateUrl: () => `${appConfig.apiUrl}/membership_cards/certificate`,
};
