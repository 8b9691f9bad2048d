import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { ReservationRecord, StayTaskRecord } from './storeRecords';
import { storePersistence } from './storeStorage';
import { isDateText, isRecord, isText, nullable, oneOf } from './fieldValidators';

export type HotelLoginResult = 'Success' | 'Failed';

export interface HotelState {
  reservation: ReservationRecord | null;
  expensesLoading: boolean;
  login: HotelLoginResult | null;
  /** The last check-in task, with the id of the stay it was started for. */
  task: StayTaskRecord | null;
  /** The hotel platform's access token; saved in the secure credential storage only. */
  token: string | null;
  /** When the last hotel login succeeded; after a restart the saved ISO 8601 text. */
  lastLogin: Date | string | null;
  setReservation: (reservation: ReservationRecord | null) => void;
  setLogin: (login: HotelLoginResult | null) => void;
  setTask: (task: StayTaskRecord | null) => void;
  setToken: (token: string | null) => void;
  setLastLogin: (lastLogin: Date | string | null) => void;
}

export const HOTEL_TOKEN_SERVICE = 'orbisa.hotel-token';

export function createHotelStore() {
  return create<HotelState>()(
    persist(
      set => ({
        reservation: null,
        expensesLoading: false,
        login: null,
        task: null,
        token: null,
        lastLogin: null,
        setReservation: reservation => set({ reservation }),
        setLogin: login => set({ login }),
        setTask: task => set({ task }),
        setToken: token => set({ token }),
        setLastLogin: lastLogin => set({ lastLogin }),
      }),
      storePersistence<HotelState>({
        name: 'hotelStore',
        memberData: true,
        persisted: {
          reservation: nullable(isRecord),
          login: oneOf('Success', 'Failed', null),
          task: nullable(isRecord),
          token: nullable(isText),
          lastLogin: nullable(isDateText),
        },
        secret: { key: 'token', service: HOTEL_TOKEN_SERVICE },
      }),
    ),
  );
}

export const useHotelStore = createHotelStore();
