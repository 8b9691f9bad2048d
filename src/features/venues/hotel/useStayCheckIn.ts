import { useEffect, useRef, useState } from 'react';

import { hotelService, memberSession } from '../../../api';
import { taskModel, taskOfStay, type ReservationRecord } from '../../../models';
import { useHotelStore } from '../../../stores';
import { useSinglePress } from '../../../ui/hooks';
import { flashService } from '../../../ui/services';
import { checkInErrorMessage } from './hotelFailures';

type StayId = ReservationRecord['id'];

/**
 * A check-in's task belongs to its stay, whichever stay is on show when the
 * reply lands: the hotel has started it and refuses a second one. Only a
 * sign-out since the request left drops it.
 */
function storeCheckInTask(stayId: StayId, session: number, reply: unknown): boolean {
  if (!memberSession.isCurrent(session)) {
    return false;
  }
  useHotelStore.getState().setTask({ ...taskModel(reply), reservationId: stayId });
  return true;
}

/** A status reply updates the stored task it was asked for, not a newer stay's task. */
function storeTaskStatus(stayId: StayId, session: number, reply: unknown): boolean {
  const stored = useHotelStore.getState().task;
  if (stored && stored.reservationId !== stayId) {
    return false;
  }
  return storeCheckInTask(stayId, session, reply);
}

let reloadsStarted = 0;
let newestReloadStored = 0;

/**
 * Reloads the stay on show. Of reloads that overlap, the one that started
 * last wins whichever reply lands last; none lands on another stay or after
 * a sign-out.
 */
async function reloadStay(stay: ReservationRecord): Promise<void> {
  const session = memberSession.current();
  reloadsStarted += 1;
  const order = reloadsStarted;
  const refreshed = await hotelService.getReservation(stay);
  if (
    memberSession.isCurrent(session) &&
    order > newestReloadStored &&
    useHotelStore.getState().reservation?.id === stay.id
  ) {
    newestReloadStored = order;
    useHotelStore.getState().setReservation(refreshed);
  }
}

/**
 * The held stay with its check-in task (only a task started for this stay),
 * check-in, and refresh. Nothing polls: the task is asked for once on mount
 * and on each refresh. Failed reloads leave the stored values as they were.
 */
export function useStayCheckIn() {
  const reservation = useHotelStore(state => state.reservation);
  const task = taskOfStay(
    useHotelStore(state => state.task),
    reservation,
  );
  const [isCheckingIn, setIsCheckingIn] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const { reservation: stay, task: stored } = useHotelStore.getState();
    const held = taskOfStay(stored, stay);
    if (stay && held) {
      const session = memberSession.current();
      hotelService
        .getTaskStatus(held.id)
        .then(reply => storeTaskStatus(stay.id, session, reply))
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // One check-in at a time: the hotel refuses a second one for the stay.
  const checkIn = useSinglePress(() => {
    const stay = useHotelStore.getState().reservation;
    if (!stay) {
      return;
    }
    setIsCheckingIn(true);
    const session = memberSession.current();
    return hotelService
      .checkIn(stay)
      .then(
        reply => {
          if (storeCheckInTask(stay.id, session, reply)) {
            flashService.success('Check-in processing...');
          }
        },
        failure => flashService.error(checkInErrorMessage(failure)),
      )
      .finally(() => mounted.current && setIsCheckingIn(false));
  });

  const refresh = useSinglePress(() => {
    const { reservation: stay, task: stored } = useHotelStore.getState();
    if (!stay) {
      return;
    }
    setIsRefreshing(true);
    const session = memberSession.current();
    const reload = reloadStay(stay)
      .catch(() => undefined)
      .finally(() => mounted.current && setIsRefreshing(false));
    const status = hotelService
      .getTaskStatus(taskOfStay(stored, stay)?.id ?? '')
      .then(reply => (storeTaskStatus(stay.id, session, reply) ? reloadStay(stay) : undefined))
      .catch(() => undefined);
    return Promise.all([reload, status]);
  });

  return { reservation, task, isCheckingIn, isRefreshing, checkIn, refresh };
}
