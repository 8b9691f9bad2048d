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

type MemberRecord = NonNullable<ReturnType<typeof useGetUserQuery>['data']>;

const limitValuesOf = (user: MemberRecord) =>
  DailyTopUpLimitModel({
    dailyTopUpLimit: user.dailyTopUpLimit,
    unconfirmedTopUpLimit: user.unconfirmedDailyTopUpLimit,
    dailyTopUpLimitUpdatedAt: user.dailyTopUpLimitUpdatedAt,
  });

/** Route "DailyTopUpLimit": the member's daily top-up limit and a request to change it. */
export function DailyTopUpLimitScreen() {
  const queryClient = useQueryClient();
  const { data: user, isPending } = useGetUserQuery();
  // The form starts from the figures the screen opened with; a later read never resets it.
  const [initialValues, setInitialValues] = useState<DailyTopUpLimitForm | null>(null);
  if (!initialValues && user) {
    setInitialValues(limitValuesOf(user));
  }
  // Once a change is accepted, the figures follow the member record read again after it:
  // a lowered limit shows as the limit in force, as the reply's toast says it is.
  const [changed, setChanged] = useState(false);

  const onSuccess = useCallback(
    (reply: unknown) => {
      const message = (reply as { message?: unknown } | null)?.message;
      flashService.success(
        typeof message === 'string' && message ? message : 'Daily Top Up Limit changed',
        SUCCESS_TOAST_MS,
      );
      setChanged(true);
      queryClient.invalidateQueries({ queryKey: queryKeys.getUser() });
    },
    [queryClient],
  );

  if (!initialValues && isPending) {
    return <LoadingComponent />;
  }
  // A failed first read still shows the form, with the limits at 0.
  const opened = initialValues ?? DailyTopUpLimitModel();
  return (
    <DailyLimitBody
      initialValues={opened}
      figures={changed && user ? limitValuesOf(user) : opened}
      onSuccess={onSuccess}
    />
  );
}

function DailyLimitBody({
  initialValues,
  figures,
  onSuccess,
}: {
  initialValues: DailyTopUpLimitForm;
  figures: DailyTopUpLimitForm;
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
        figures={figures}
      />
    </RoundLogoFrame>
  );
}
