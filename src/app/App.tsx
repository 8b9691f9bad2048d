/*
 * Runs the start-up work and decides whether the update screen or the navigators fill the display.
 * The effects hand the query client to the session-end handlers, ask for push permission and start
 * the one-time chain. The update loader receives the three state setters, so its calls are what
 * switch the update screen on and feed it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { LogBox, Platform, StatusBar } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import { AutoSignOut } from '../features/access/components/AutoSignOut';
import { signOutOnBanWith, signOutOnExpiryWith } from '../features/access/session/endMemberSession';
import { pushClient } from '../platform/push';
import { updateClient, type DownloadProgress } from '../platform/updates';
import { colors } from '../ui/styles';
import { AppContainer } from './AppContainer';
import { loadAppCenter } from './startup/loadAppCenter';
import { runStartUpChain, setOtpAutoFill } from './startup/startUpSequence';
import { UpdateScreen } from './startup/UpdateScreen';

StatusBar.setBarStyle('light-content', true);

/**
 * LogBox hides a message that contains one of these texts anywhere, so a short entry covers many
 * messages.
 */
const IGNORED_DEV_WARNINGS = [
  'Require cycle: ',
  'Usage of ',
  'Failed prop type',
  'token',
  'react-native-reanimated-carousel',
  'TRenderEngineProvider',
  'MemoizedTNodeRenderer',
  'TNodeChildrenRenderer',
];

/** The top component: runs the start-up sequence once, then hands the screen to the navigators. */
function App() {
  const queryClient = useQueryClient();
  const [updating, setUpdating] = useState(false);
  const [message, setMessage] = useState('');
  // A total of 1 keeps received / total at 0 before the first report; 0 / 0 would give NaN.
  const [progress, setProgress] = useState<DownloadProgress>({ totalBytes: 1, receivedBytes: 0 });
  const started = useRef(false);

  // React runs effects in the order they are declared, so both handlers are set before the
  // start-up chain below begins.
  useEffect(() => {
    signOutOnBanWith(queryClient);
    signOutOnExpiryWith(queryClient);
  }, [queryClient]);

  useEffect(() => {
    // Asked once per mount; nothing waits for the answer.
    pushClient.requestPushPermission();
  }, []);

  useEffect(() => {
    // The ref outlives a repeated effect, so a new query client does not start the sequence a
    // second time.
    if (started.current) {
      return;
    }
    started.current = true;
    LogBox.ignoreLogs(IGNORED_DEV_WARNINGS);
    loadAppCenter({ setUpdating, setMessage, setProgress });
    setOtpAutoFill().catch(() => undefined);
    runStartUpChain(queryClient).catch(() => undefined);
  }, [queryClient]);

  // This replaces the whole tree: the navigators unmount while an update shows and mount afresh
  // afterwards.
  if (updating) {
    return <UpdateScreen message={message} {...progress} />;
  }
  return (
    <>
      <AutoSignOut />
      {Platform.OS === 'android' ? <StatusBar backgroundColor={colors.primary} /> : null}
      <AppContainer />
    </>
  );
}

export default updateClient.withManualChecks(App);
