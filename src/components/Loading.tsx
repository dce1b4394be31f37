import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colorFondo } from '@/opciones';

export const Loading = ({ background = '#FFFFFF' }: { background?: string }) => (
  <View style={[styles.box, { backgroundColor: background }]}>
    <ActivityIndicator size="large" color={colorFondo} accessibilityLabel="Loading" />
  </View>
);

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
