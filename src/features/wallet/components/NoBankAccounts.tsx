import ListItem from '@rneui/themed/dist/ListItem';
import React from 'react';

/** The single item a list shows while the member has no bank accounts. */
export function NoBankAccounts({ subtitle }: { subtitle: string }) {
  return (
    <ListItem containerStyle={{ paddingHorizontal: 0 }}>
      <ListItem.Content>
        <ListItem.Title>You don't have any bank accounts setup</ListItem.Title>
        <ListItem.Subtitle>{subtitle}</ListItem.Subtitle>
      </ListItem.Content>
    </ListItem>
  );
}
