/*
 * Builds the two store version addresses, reading the API base at each call.
 */
import appConfig from '../../config/appConfig';

export const appVersionUrls = {
  androidVersionUrl: () => `${appConfig.apiUrl}/configs/android_version`,
  iosVersionUrl: () => `${appConfig.apiUrl}/configs/ios_version`,
};
