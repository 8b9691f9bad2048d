/*
 * Wraps the kit's list item as a button row with a divider, using one title string as both the
 * visible text and the accessibility label.
 */
import ListItem from '@rneui/themed/dist/ListItem';
import React from 'react';

interface UploadDocumentSelectionItemProps {
  title: string;
  onPress?: () => void;
}

/** One choice in a list of document sources. */
export function UploadDocumentSelectionItem({ title, onPress }: UploadDocumentSelectionItemProps) {
  return (
    <ListItem bottomDivider onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <ListItem.Content>
        <ListItem.Title>{title}</ListItem.Title>
      </ListItem.Content>
    </ListItem>
  );
}
