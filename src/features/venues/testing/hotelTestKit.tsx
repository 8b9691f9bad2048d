import type { AuthDomain } from '../../../../backend/routes/auth';
import type { HotelDomain } from '../../../../backend/routes/hotel';
import type { StandInBackend } from '../../../../backend/server';
import { reservationModel, type ReservationRecord } from '../../../models';

export function hotelOf(backend: { current: StandInBackend }) {
  return backend.current.context.domain<HotelDomain>('hotel');
}

export function demoMemberOf(backend: { current: StandInBackend }) {
  const member = backend.current.context
    .domain<AuthDomain>('auth')
    .members.find(m => m.mobile === '27821234567');
  if (!member) {
    throw new Error('the stand-in has no demo member');
  }
  return member;
}

/** A seeded stay of the demo member, in app form. */
export function seededStay(backend: { current: StandInBackend }, id: string): ReservationRecord {
  const stay = hotelOf(backend).stays.find(s => s.id === id);
  if (!stay) {
    throw new Error(`the stand-in has no stay ${id}`);
  }
  // The JSON round trip gives the model plain data detached from the domain's own stay object.
  return reservationModel(JSON.parse(JSON.stringify(stay)));
}

/** The paths the stand-in received, in order. */
export const pathsOf = (backend: { current: StandInBackend }) =>
  backend.current.requests.map(request => `${request.method} ${request.path}`);
