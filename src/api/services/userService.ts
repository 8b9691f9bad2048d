import type { OtpForm } from '../../models/authModels';
import {
  dailyTopUpLimitDto,
  userUpdateMobileOtpDto,
  userUpdateProfileDto,
  type UserProfileValues,
} from '../../models/userDtos';
import { dailyTopUpLimitReply, updatedProfileReply, userReply } from '../../models/userReplies';
import { userModel, type User } from '../../models/userModels';
import { authNetworkService } from '../network/clients';
import { checkedReply, checkedResponse } from './checkedReply';
import { logFailure } from './logFailure';
import { userUrls } from './userUrls';

export const userService = {
  getUser(): Promise<User> {
    return authNetworkService
      .get(userUrls.userShowDetailsUrl())
      .then(checkedReply(userReply, 'getUser'))
      .then(userModel, logFailure('getUser'));
  },

  /** The device report and the profile's e-mail or number change; callers read the reply body. */
  updateUserProfile(profile: UserProfileValues) {
    return authNetworkService
      .patch(userUrls.updateDetailsUrl(), userUpdateProfileDto(profile))
      .then(checkedResponse(updatedProfileReply, 'updateUserProfile'));
  },

  verifyUpdateMobileOtpAction(otpForm: Partial<OtpForm>) {
    return authNetworkService.post(
      userUrls.verifyUpdateMobileOtp(),
      userUpdateMobileOtpDto(otpForm),
    );
  },

  /** A new code by SMS. */
  resendUpdateMobileOtpAction() {
    return authNetworkService.get(userUrls.resendUpdateMobileOtp());
  },

  /** Resolves with the reply body; its `message`, when present, is shown to the member. */
  updateDailyTopUpLimit(limitForm: { dailyTopUpLimit?: unknown }): Promise<unknown> {
    return authNetworkService
      .patch(userUrls.updateDailyTopUpLimit(), dailyTopUpLimitDto(limitForm))
      .then(checkedReply(dailyTopUpLimitReply, 'updateDailyTopUpLimit'));
  },

  verifyUpdateEmail(otpForm: Partial<OtpForm>) {
    return authNetworkService.post(
      userUrls.verifyUpdateEmailOtp(),
      userUpdateMobileOtpDto(otpForm),
    );
  },

  /** A new code by e-mail. */
  sendEmailOtpAction() {
    return authNetworkService.get(userUrls.sendEmailOtpUrl());
  },

  /** A new code to the new, unconfirmed number. */
  resendUnconfirmedMobileOtpAction() {
    return authNetworkService.get(userUrls.resendUnconfirmedMobileOtp());
  },
};
