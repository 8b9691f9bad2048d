import { useMutation, useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';

import { notificationService } from '../../../../api';
import { queryKeys, useGetUserQuery } from '../../../../queries';
import { useSinglePress } from '../../../../ui/hooks';
import { flashService } from '../../../../ui/services';
import { SettingRow } from './SettingRow';

export const SMS_SWITCH_FAILED = 'SMS notifications could not be changed. Please try again.';

/**
 * "SMS Notifications": takes the member record's opt-in once, when it is first
 * read, and moves at once on a change. A change the backend refuses moves
 * back, with a toast.
 */
export function SmsSettings() {
  const queryClient = useQueryClient();
  const { data: user, isPending, isSuccess } = useGetUserQuery();
  const [enabled, setEnabled] = useState(false);
  const adopted = useRef(false);

  useEffect(() => {
    if (isSuccess && !adopted.current) {
      adopted.current = true;
      if (typeof user?.optInSms === 'boolean') {
        setEnabled(user.optInSms);
      }
    }
  }, [isSuccess, user?.optInSms]);

  const toggleSms = useMutation({
    mutationFn: (on: boolean) => notificationService.updateNotificationSettings({ optInSms: on }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.getUser() }),
    onError: (_failure, on) => {
      setEnabled(!on);
      flashService.error(SMS_SWITCH_FAILED);
    },
  });
  // One change at a time: a flip while one is on its way moves nothing.
  const change = useSinglePress((on: boolean) => {
    setEnabled(on);
    return toggleSms.mutateAsync(on).catch(() => undefined);
  });

  return (
    <SettingRow
      label="SMS Notifications"
      value={enabled}
      hideSwitch={isPending}
      onValueChange={change}
    />
  );
}
