import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when a build setting is wrong; deliberately free of theme and services. */
export function StartUpFailedScreen({ message }: { message: string }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Selvano cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  message: { fontSize: 14, textAlign: 'center' },
});
