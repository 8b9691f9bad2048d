export interface PushRegistrationDetails {
  userId?: string;
  channelId?: string;
  registered?: boolean;
}

/** What the app uses of the push SDK's main module. */
export interface PushClient {
  setIcon(drawableName: string): void;
  requestPushPermission(): void;
  registrationDetails(): Promise<PushRegistrationDetails | null>;
}
