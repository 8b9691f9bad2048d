import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The root view registered under `valdrin_mobile`. */
export default function Root() {
  return (
    <View style={styles.screen} accessibilityRole="header">
      <Text style={styles.title}>Valdrin Orbisa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0C2F57' },
  title: { color: '#FFFFFF', fontSize: 24 },
});
