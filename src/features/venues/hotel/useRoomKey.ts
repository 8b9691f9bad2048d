import { useCallback, useEffect, useRef, useState } from 'react';

import { memberSession } from '../../../api';
import { hotelSdk, KEY_CREATED, KEY_NOT_CREATED, SDK_CREATED } from '../../../platform/hotelSdk';
import { useHotelStore } from '../../../stores';
import { useSinglePress } from '../../../ui/hooks';
import { flashService } from '../../../ui/services';
import { useHotelEventLog, type HotelEventType } from './hotelEventLog';
import { roomNumberOf } from './stayDisplay';

const TOAST_MS = 3000;
export const SDK_NOT_READY =
  'SDK failed to login, please retry again, if persist please contact support to assist with this issue';
export const KEY_FAILED = 'Failed to load key. Please try again';
export const DOOR_FAILED =
  'The was an issue opening the door. Please contact support for assistance.';

const nextFrame = () => new Promise<void>(drawn => requestAnimationFrame(() => drawn()));

/** An SDK answer for the log, with the hotel token cut out should the SDK ever repeat it. */
export function scrubbed(result: unknown, token: string | null): unknown {
  if (typeof result !== 'string' || !token) {
    return result;
  }
  return result.split(token).join('[hidden]');
}

/**
 * The room key's three steps over the hotel SDK: start it with the hotel
 * token on mount, load the stay's key, then start and stop scanning for the
 * door. Every step and answer goes to the hotel log. A scan still on when
 * the screen goes away is stopped.
 */
export function useRoomKey() {
  const reservation = useHotelStore(state => state.reservation);
  const hotelName = String(reservation?.affiliate?.name ?? '');
  const room = roomNumberOf(reservation);
  const reservationId = String(reservation?.id ?? '');
  const logEvent = useHotelEventLog();
  const [isStarting, setIsStarting] = useState(() => Boolean(useHotelStore.getState().token));
  const [isSdkReady, setIsSdkReady] = useState(false);
  const [isKeyLoaded, setIsKeyLoaded] = useState(false);
  const [isKeyBusy, setIsKeyBusy] = useState(false);
  const [isScanning, setIsScanning] = useState(false);
  const mounted = useRef(true);
  const scanning = useRef(false);

  const latest = useRef({ hotelName, room, logEvent });
  latest.current = { hotelName, room, logEvent };
  // The token the SDK was started with, and the session it was started in:
  // an answer that lands after a sign-out is still cut and logged as of them.
  const start = useRef({ token: null as string | null, session: memberSession.current() });
  const log = useCallback((type: HotelEventType, result: unknown) => {
    const { hotelName: hotel, room: roomName, logEvent: send } = latest.current;
    const { token, session } = start.current;
    send(hotel, roomName, type, scrubbed(result, token), session);
  }, []);

  const stopScanning = useCallback(() => {
    if (hotelSdk.platform === 'ios') {
      hotelSdk.closeDoor();
    } else {
      hotelSdk.closeDoor(result => log('Stop Scanning', result));
    }
    scanning.current = false;
  }, [log]);

  useEffect(() => {
    mounted.current = true;
    const token = useHotelStore.getState().token;
    start.current = { token, session: memberSession.current() };
    if (token) {
      hotelSdk.initializeIntelitySdk(token, result => {
        log('Initialize SDK', result);
        if (mounted.current) {
          setIsSdkReady(result === SDK_CREATED);
          setIsStarting(false);
        }
      });
    }
    return () => {
      mounted.current = false;
      if (scanning.current) {
        stopScanning();
      }
    };
  }, [log, stopScanning]);

  // One key at a time: the press holds its guard until the SDK has answered.
  const loadKey = useSinglePress(() => {
    setIsKeyBusy(true);
    if (!isSdkReady) {
      flashService.error(SDK_NOT_READY, TOAST_MS);
      log('Load Key', 'Tried to load key but SDK not loaded');
      setIsKeyBusy(false);
      return;
    }
    return new Promise<void>(answered => {
      hotelSdk.createKey(reservationId, hotelName, result => {
        answered();
        log('Load Key', result);
        if (!mounted.current) {
          return;
        }
        if (result === KEY_CREATED) {
          setIsKeyLoaded(true);
        } else {
          flashService.error(KEY_FAILED, TOAST_MS);
        }
        setIsKeyBusy(false);
      });
    });
  });

  // The door's scan runs until the member stops it, so the guard holds only
  // until the switched button has been drawn: a second press of the same
  // frame neither stops the scan it started nor starts another.
  const toggleScanning = useSinglePress(() => {
    if (scanning.current) {
      stopScanning();
      setIsScanning(false);
      return nextFrame();
    }
    scanning.current = true;
    setIsScanning(true);
    log('Open Door', 'begin scanning process');
    if (!isSdkReady) {
      flashService.error(SDK_NOT_READY, TOAST_MS);
      log('Open Door', 'Tried to open door but SDK was not initialized properly');
      return nextFrame();
    }
    hotelSdk.openDoor(hotelName, result => {
      if (mounted.current && hotelSdk.platform === 'ios' && result === KEY_NOT_CREATED) {
        flashService.error(DOOR_FAILED, TOAST_MS);
      }
      log('Open Door', result);
    });
    return nextFrame();
  });

  return {
    room,
    isStarting,
    isKeyLoaded,
    isKeyBusy,
    isScanning,
    loadKey,
    toggleScanning,
  };
}
