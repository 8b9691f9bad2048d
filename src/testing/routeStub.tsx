import React from 'react';
import { Text } from 'react-native';

/** A screen the test only needs to arrive at: it shows its route name and its parameters. */
export function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
