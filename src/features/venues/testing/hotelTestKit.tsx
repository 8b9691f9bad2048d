import React from 'react';
import { Text } from 'react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import type { HotelDomain } from '../../../../backend/routes/hotel';
import type { StandInBackend } from '../../../../backend/server';
import { userAuthService } from '../../../api';
import { reservationModel, type ReservationRecord } from '../../../models';
import { useUserAuthStore } from '../../../stores';

export const DEMO = { login: '0821234567', password: 'Orbisa#2026', callingCode: '27' };

/** A route the test only needs to arrive at; it names itself and its parameters. */
export function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} stub ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Signs the demo member in at the stand-in, as the app has done before the hotel screens show. */
export async function signInDemoMember() {
  await userAuthService.signIn(DEMO);
  useUserAuthStore.setState({ isAuthenticated: true });
}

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
  return reservationModel(JSON.parse(JSON.stringify(stay)));
}

/** The paths the stand-in received, in order. */
export const pathsOf = (backend: { current: StandInBackend }) =>
  backend.current.requests.map(request => `${request.method} ${request.path}`);
