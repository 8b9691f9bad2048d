import React from 'react';
import { Text } from 'react-native';

/** The currency prefix of money inputs: one element, made once and shared. */
export const CurrencyIcon = (
  <Text style={{ fontSize: 18, fontFamily: 'Montserrat-SemiBold' }}>R </Text>
);
