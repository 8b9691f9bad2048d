/*
 * Builds the bank list's address, reading the API base at each call.
 */
import appConfig from '../../config/appConfig';

export const bankUrls = {
  banksUrl: () => `${appConfig.apiUrl}/banks`,
};
