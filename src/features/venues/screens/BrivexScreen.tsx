import React from 'react';

import appConfig from '../../../config/appConfig';
import { InfoPage } from './InfoPage';

/** Route "Brivex": the partner betting site, the whole screen. */
export function BrivexScreen() {
  return <InfoPage uri={appConfig.brivexLink} />;
}
