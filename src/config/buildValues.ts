/**
 * The build configuration as fixed at bundle time. Each `process.env.KEY`
 * below is replaced by its text when the app is bundled (see config/), so the
 * app never reads the environment while it runs.
 */
export interface BuildValues {
  HOST_URL: string;
  API_LOCATION: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
  CALLPAY_URL: string;
  ENVIRONMENT: string;
  EARN_ENABLED: string;
  ONESIGNAL_APP_ID: string;
  APPCENTER_ANDROID_PRODUCTION: string;
  APPCENTER_IOS_PRODUCTION: string;
  APPCENTER_ANDROID_STAGING: string;
  APPCENTER_IOS_STAGING: string;
  APPCENTER_ANDROID_DEVELOPMENT: string;
  APPCENTER_IOS_DEVELOPMENT: string;
}

export const buildValues: BuildValues = {
  HOST_URL: process.env.HOST_URL as string,
  API_LOCATION: process.env.API_LOCATION as string,
  CLIENT_ID: process.env.CLIENT_ID as string,
  CLIENT_SECRET: process.env.CLIENT_SECRET as string,
  CALLPAY_URL: process.env.CALLPAY_URL as string,
  ENVIRONMENT: process.env.ENVIRONMENT as string,
  EARN_ENABLED: process.env.EARN_ENABLED as string,
  ONESIGNAL_APP_ID: process.env.ONESIGNAL_APP_ID as string,
  APPCENTER_ANDROID_PRODUCTION: process.env.APPCENTER_ANDROID_PRODUCTION as string,
  APPCENTER_IOS_PRODUCTION: process.env.APPCENTER_IOS_PRODUCTION as string,
  APPCENTER_ANDROID_STAGING: process.env.APPCENTER_ANDROID_STAGING as string,
  APPCENTER_IOS_STAGING: process.env.APPCENTER_IOS_STAGING as string,
  APPCENTER_ANDROID_DEVELOPMENT: process.env.APPCENTER_ANDROID_DEVELOPMENT as string,
  APPCENTER_IOS_DEVELOPMENT: process.env.APPCENTER_IOS_DEVELOPMENT as string,
};

/** PEM key that over-the-air packages must be signed with; empty means install none. */
export const codePushPublicKey: string = process.env.CODE_PUSH_PUBLIC_KEY ?? '';
