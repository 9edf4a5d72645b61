import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The page for any route name the app does not know: no app bar, no actions. */
export function ScreenNotFound() {
  return (
    <View style={styles.page}>
      <Text>Screen not found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
