import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/core/responsive';
import { colorBlue1 } from '@/core/values';

/** Stands in for a screen that is not in this build yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="screen.placeholder">
      <Text style={[styles.title, { fontSize: sp(20) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlue1(), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontFamily: 'InterMedium' },
});
