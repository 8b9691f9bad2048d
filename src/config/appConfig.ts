/*
 * Turns the texts fixed at bundle time into the one read-only settings object that the app
 * imports. Values that differ per build pass through from buildValues, the flags are worked out
 * from the host and the EARN_ENABLED text, and the remaining entries are constants. The default
 * export is built once when the module loads, while createAppConfig can be called with other
 * values to get a separate object.
 */
import { buildValues, type BuildValues } from './buildValues';

export interface AppConfig {
  readonly hostUrl: string;
  readonly apiUrl: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly accessTokenKey: 'access_token';
  readonly refreshTokenKey: 'refresh_token';
  readonly devOrStaging: boolean;
  readonly isDev: boolean;
  readonly isStaging: boolean;
  /**
   * Written with spaces for display; contactSettings strips them to get the number to dial.
   */
  readonly callCentreNumber: string;
  readonly appHelpEmail: string;
  /**
   * Counted in seconds, unlike requestTimeoutMs below: 300 means five minutes.
   */
  readonly autoSignOutTimeout: number;
  /** How long any backend or gateway request waits for its reply, in milliseconds. */
  readonly requestTimeoutMs: number;
  readonly fcmTokenKey: 'fcmToken';
  readonly fcmEnabled: 'fcmEnabled';
  readonly pushKitTokenKey: 'pushKitToken';
  readonly pushKitEnabled: 'pushKitEnabled';
  /**
   * Holds the storage key, not the setting. The start-up code keeps "true" or "false" under this
   * text, so changing it would leave values already on a phone unread.
   */
  readonly otpAutofill: 'otpAutofillEnabled';
  readonly deeplinkTransition: 'deeplinkTransition';
  /**
   * Storage key for the member's answer to the biometric question: "true" means declined, while
   * "false" is written after a successful enrolment.
   */
  readonly biometricOtpOut: 'biometric_opt_out';
  readonly brivexLink: string;
  /**
   * The entry without a suffix is the production one; the same holds for appCenterIos.
   */
  readonly appCenterAndroid: string;
  readonly appCenterAndroidStaging: string;
  readonly appCenterAndroidDevelopment: string;
  readonly appCenterIos: string;
  readonly appCenterIosStaging: string;
  readonly appCenterIosDevelopment: string;
  readonly appEnvironment: string;
  readonly iosStoreUrl: string;
  readonly androidStoreUrl: string;
  readonly callpayUrl: string;
  readonly valdrinHotelIosStoreUrl: string;
  readonly valdrinHotelAndroidStoreUrl: string;
  readonly brivexIosAppLink: string;
  readonly earn_flag: boolean;
  readonly oneSignalAppId: string;
}

/** Builds the configuration object from the build values; exported for tests. */
export function createAppConfig(values: BuildValues): AppConfig {
  // An absent host counts as empty text here, so the searches below give false instead of
  // throwing.
  const host = values.HOST_URL ?? '';
  // Substring matches on the full address: a path or subdomain containing one of these words sets
  // the flag as well.
  const isDev = host.includes('localhost') || host.includes('ngrok');
  const isStaging = host.includes('staging');
  // The freeze is shallow, which is enough because each value is a string, a number or a boolean.
  return Object.freeze({
    hostUrl: values.HOST_URL,
    apiUrl: `${values.HOST_URL}${values.API_LOCATION}`,
    clientId: values.CLIENT_ID,
    clientSecret: values.CLIENT_SECRET,
    accessTokenKey: 'access_token',
    refreshTokenKey: 'refresh_token',
    devOrStaging: isDev || isStaging,
    isDev,
    isStaging,
    callCentreNumber: '0860 825 374',
    appHelpEmail: 'help@orbisa.valdrin.co.za',
    autoSignOutTimeout: 300,
    requestTimeoutMs: 30_000,
    fcmTokenKey: 'fcmToken',
    fcmEnabled: 'fcmEnabled',
    pushKitTokenKey: 'pushKitToken',
    pushKitEnabled: 'pushKitEnabled',
    otpAutofill: 'otpAutofillEnabled',
    deeplinkTransition: 'deeplinkTransition',
    biometricOtpOut: 'biometric_opt_out',
    brivexLink: 'https://www.brivex.co.za/redirect/orbisa',
    appCenterAndroid: values.APPCENTER_ANDROID_PRODUCTION,
    appCenterAndroidStaging: values.APPCENTER_ANDROID_STAGING,
    appCenterAndroidDevelopment: values.APPCENTER_ANDROID_DEVELOPMENT,
    appCenterIos: values.APPCENTER_IOS_PRODUCTION,
    appCenterIosStaging: values.APPCENTER_IOS_STAGING,
    appCenterIosDevelopment: values.APPCENTER_IOS_DEVELOPMENT,
    appEnvironment: values.ENVIRONMENT,
    iosStoreUrl: 'https://apps.apple.com/za/app/valdrin-orbisa/id1500000001',
    androidStoreUrl: 'https://play.google.com/store/apps/details?id=za.co.valdrin.orbisa',
    callpayUrl: values.CALLPAY_URL,
    valdrinHotelIosStoreUrl: 'https://apps.apple.com/za/app/valdrin-hotels/id1500000002',
    valdrinHotelAndroidStoreUrl:
      'https://play.google.com/store/apps/details?id=za.co.valdrin.hotels',
    brivexIosAppLink: 'https://brivex.page.link/orbisa-ios',
    earn_flag: values.EARN_ENABLED === 'true',
    oneSignalAppId: values.ONESIGNAL_APP_ID,
  });
}

/**
 * Runs on first import, so importers share this object and its values cannot change while the app
 * runs.
 */
const appConfig = createAppConfig(buildValues);

export default appConfig;
