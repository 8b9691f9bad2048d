import { withoutNullish } from './bodyFields';
import type { OtpForm } from './authModels';

/** What the profile update and the device report send; every member may be absent. */
export interface UserProfileValues {
  mobileNumber?: string | null;
  email?: string | null;
  pushKitToken?: string | null;
  appVersion?: string | null;
  codePushAppVersion?: string | null;
  manufacturer?: string | null;
  deviceOs?: string | null;
  osVersion?: string | null;
  deviceModel?: string | null;
  acousticId?: string | null;
  acousticChannel?: string | null;
  optInSms?: boolean | null;
  optInPushNotifications?: boolean | null;
}

/** Members whose input is absent or null are left out; the empty text and false are sent. */
export function userUpdateProfileDto(profile: UserProfileValues = {}) {
  return {
    user: withoutNullish({
      unconfirmed_mobile_number: profile.mobileNumber,
      unconfirmed_email: profile.email,
      pushkit_registration_token: profile.pushKitToken,
      app_version: profile.appVersion,
      code_push_version: profile.codePushAppVersion,
      manufacturer: profile.manufacturer,
      device_os: profile.deviceOs,
      os_version: profile.osVersion,
      device_model: profile.deviceModel,
      acoustic_id: profile.acousticId,
      acoustic_channel: profile.acousticChannel,
      opt_in_sms: profile.optInSms,
      opt_in_push_notifications: profile.optInPushNotifications,
    }),
  };
}

export interface UserSettingValues {
  optInSms?: boolean | null;
  optInPushNotifications?: boolean | null;
}

export function userUpdateSettingDto({ optInSms, optInPushNotifications }: UserSettingValues = {}) {
  return {
    user: withoutNullish({
      opt_in_sms: optInSms,
      opt_in_push_notifications: optInPushNotifications,
    }),
  };
}

/** The OTP of an e-mail or mobile-number change. */
export function userUpdateMobileOtpDto(otpForm: Partial<OtpForm> = {}) {
  return { otp: otpForm.numeric ?? '' };
}

/** The new daily limit, a text of digits in rand as typed. */
export function dailyTopUpLimitDto({ dailyTopUpLimit }: { dailyTopUpLimit?: unknown } = {}) {
  return { user: { unconfirmed_daily_top_up_limit: dailyTopUpLimit } };
}
