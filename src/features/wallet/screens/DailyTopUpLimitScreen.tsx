/*
 * Shows the member's daily top-up limit and sends a request to change it. The first member record
 * to arrive is copied into local state and feeds the form from then on. A successful reply raises
 * a toast and invalidates the member query, so other readers get the new record while this screen
 * keeps its figures.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';

import { DailyTopUpLimitModel, type DailyTopUpLimitForm } from '../../../models/userModels';
import { queryKeys, useGetUserQuery } from '../../../queries';
import { LoadingComponent, RoundLogoFrame } from '../../../ui/components';
import { DailyTopupLimitHeaderImage, WhiteRoundLogo } from '../../../ui/images';
import { flashService } from '../../../ui/services';
import { DailyTopUpLimitForm as LimitForm } from '../forms/DailyTopUpLimitForm';
import { submitDailyTopUpLimit } from '../dailyLimit/submitDailyTopUpLimit';

const SUCCESS_TOAST_MS = 10000;

/** Route "DailyTopUpLimit": the member's daily top-up limit and a request to change it. */
export function DailyTopUpLimitScreen() {
  const queryClient = useQueryClient();
  const { data: user, isPending } = useGetUserQuery();
  // The figures are those the screen opened with, even after the reply's refetch.
  const [initialValues, setInitialValues] = useState<DailyTopUpLimitForm | null>(null);
  // Setting state during render makes React discard this pass and render again at once. The null
  // check is what ends the loop: after the first copy the branch is not entered again.
  if (!initialValues && user) {
    setInitialValues(
      DailyTopUpLimitModel({
        dailyTopUpLimit: user.dailyTopUpLimit,
        unconfirmedTopUpLimit: user.unconfirmedDailyTopUpLimit,
        dailyTopUpLimitUpdatedAt: user.dailyTopUpLimitUpdatedAt,
      }),
    );
  }

  const onSuccess = useCallback(
    (reply: unknown) => {
      // The reply is untyped, so null, a missing message, a non-string or an empty one all fall
      // back to the fixed text.
      const message = (reply as { message?: unknown } | null)?.message;
      flashService.success(
        typeof message === 'string' && message ? message : 'Daily Top Up Limit changed',
        SUCCESS_TOAST_MS,
      );
      queryClient.invalidateQueries({ queryKey: queryKeys.getUser() });
    },
    [queryClient],
  );

  // Pending ends with a failure too, so a failed read does not leave the spinner up.
  if (!initialValues && isPending) {
    return <LoadingComponent />;
  }
  // A failed first read still shows the form, with the limits at 0.
  return (
    <DailyLimitBody initialValues={initialValues ?? DailyTopUpLimitModel()} onSuccess={onSuccess} />
  );
}

function DailyLimitBody({
  initialValues,
  onSuccess,
}: {
  initialValues: DailyTopUpLimitForm;
  onSuccess: (reply: unknown) => void;
}) {
  return (
    <RoundLogoFrame
      headerImage={DailyTopupLimitHeaderImage}
      logo={WhiteRoundLogo}
      logoTestID="daily-limit-logo">
      <LimitForm
        submitForm={submitDailyTopUpLimit}
        onSuccess={onSuccess}
        initialValues={initialValues}
      />
    </RoundLogoFrame>
  );
}
