import { useMutation, useQueryClient } from '@tanstack/react-query';
import React from 'react';

import { queryKeys, useGetUserQuery } from '../../../../queries';
import { LoadingComponent } from '../../../../ui/components';
import { useSinglePress } from '../../../../ui/hooks';
import {
  disablePushNotifications,
  enablePushNotifications,
  pushIsSupported,
} from '../../settings/pushSetting';
import { NotAvailable, SettingRow } from './SettingRow';

/**
 * "Push Notifications": the backend's opt-in, shown again once it has been
 * read back; "Not available" where no push reaches the device.
 */
export function PushNotificationSettings() {
  const queryClient = useQueryClient();
  const { data: user, isPending } = useGetUserQuery();
  const update = useMutation({
    mutationFn: (on: boolean) => (on ? enablePushNotifications() : disablePushNotifications()),
    // A failed update shows nothing: the switch keeps the value last read.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.getUser() }),
  });
  // One change at a time: a second flip before the spinner shows sends nothing.
  const change = useSinglePress((on: boolean) => update.mutateAsync(on).catch(() => undefined));

  return (
    <SettingRow
      label="Push Notifications"
      value={user?.optInNotifications === true}
      onValueChange={change}
      substitute={
        !pushIsSupported() ? (
          <NotAvailable />
        ) : isPending || update.isPending ? (
          <LoadingComponent hasBackground={false} />
        ) : null
      }
    />
  );
}
