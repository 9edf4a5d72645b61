import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/app_text';

/** The page for any route name the app does not know: no app bar, no actions. */
export function ScreenNotFound() {
  return (
    <View style={styles.page}>
      <AppText>Screen not found</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
