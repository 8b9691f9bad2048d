import { useCallback, useEffect, useRef, useState } from 'react';

import { hotelService } from '../../../api';
import { taskModel, taskOfStay, type ReservationRecord } from '../../../models';
import { useHotelStore, useUserAuthStore } from '../../../stores';
import { flashService } from '../../../ui/services';
import { checkInErrorMessage } from './hotelFailures';

type StayId = ReservationRecord['id'];

/** Whether an answer about `stayId` may still be stored: the member is in and the stay is the one held. */
function stillHeld(stayId: StayId): boolean {
  return (
    useUserAuthStore.getState().isAuthenticated &&
    useHotelStore.getState().reservation?.id === stayId
  );
}

function storeTask(stayId: StayId, reply: unknown): boolean {
  if (!stillHeld(stayId)) {
    return false;
  }
  useHotelStore.getState().setTask({ ...taskModel(reply), reservationId: stayId });
  return true;
}

async function reloadStay(stay: ReservationRecord): Promise<void> {
  const refreshed = await hotelService.getReservation(stay);
  if (stillHeld(stay.id)) {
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
      hotelService
        .getTaskStatus(held.id)
        .then(reply => storeTask(stay.id, reply))
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // Returns nothing: a press starts the request and never waits on it.
  const checkIn = useCallback(() => {
    const stay = useHotelStore.getState().reservation;
    if (!stay) {
      return;
    }
    setIsCheckingIn(true);
    hotelService
      .checkIn(stay)
      .then(
        reply => {
          if (storeTask(stay.id, reply)) {
            flashService.success('Check-in processing...');
          }
        },
        failure => flashService.error(checkInErrorMessage(failure)),
      )
      .finally(() => mounted.current && setIsCheckingIn(false));
  }, []);

  const refresh = useCallback(() => {
    const { reservation: stay, task: stored } = useHotelStore.getState();
    if (!stay) {
      return;
    }
    setIsRefreshing(true);
    reloadStay(stay)
      .catch(() => undefined)
      .finally(() => mounted.current && setIsRefreshing(false));
    hotelService
      .getTaskStatus(taskOfStay(stored, stay)?.id ?? '')
      .then(reply => (storeTask(stay.id, reply) ? reloadStay(stay) : undefined))
      .catch(() => undefined);
  }, []);

  return { reservation, task, isCheckingIn, isRefreshing, checkIn, refresh };
}
