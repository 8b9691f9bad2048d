/*
 * Builds the absolute addresses of the user endpoints on top of the configured API base. Each
 * entry is a function, so `appConfig.apiUrl` is read at the call and not when the module loads.
 */
import appConfig from '../../config/appConfig';
import { pathSegment } from './pathSegment';

export const userUrls = {
  // The id comes from a caller, so it goes through `pathSegment` before it joins the path.
  userUrl: (id: number | string) => `${appConfig.apiUrl}/users/${pathSegment(id)}`,
  userShowDetailsUrl: () => `${appConfig.apiUrl}/users/show_details`,
  updateDetailsUrl: () => `${appConfig.apiUrl}/users/update_details`,
  verifyUpdateMobileOtp: () => `${appConfig.apiUrl}/users/verify_update_mobile_otp`,
  verifyUpdateEmailOtp: () => `${appConfig.apiUrl}/users/verify_profile_update_email_otp`,
  resendUpdateMobileOtp: () => `${appConfig.apiUrl}/users/resend_update_mobile_otp`,
  updateDailyTopUpLimit: () => `${appConfig.apiUrl}/users/update_daily_top_up_limit`,
  sendEmailOtpUrl: () => `${appConfig.apiUrl}/users/send_otp_email`,
  resendUnconfirmedMobileOtp: () => `${appConfig.apiUrl}/users/resend_unconfirmed_mobile_otp`,
};
