import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: it names its route. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View style={styles.screen} accessibilityLabel={`${route} screen`}>
      <Text style={styles.title}>{route}</Text>
      <Text style={styles.note}>This screen is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, color: '#0C2F57', fontWeight: '600' },
  note: { marginTop: 8, color: '#6B6B6B' },
});
