import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

// The floor of the browser benchmarks: a blank app on these packages. One Paper Text and Button in
// a native stack inside PaperProvider; no icon package, no fonts, no inputs. With ?rows=N in the
// address, a FlatList of N plain rows instead (the floor of list scrolling).

const Stack = createNativeStackNavigator();

function SignInScreen() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.page}>
      <Text>{`Pressed ${presses} times`}</Text>
      <Button mode="contained" onPress={() => setPresses((count) => count + 1)}>
        Sign in
      </Button>
    </View>
  );
}

const ROWS = Platform.OS === 'web' ? Number(new URLSearchParams(window.location.search).get('rows') ?? 0) : 0;

function PlainRows() {
  const rows = Array.from({ length: ROWS }, (_, index) => 1000 + index);
  return (
    <FlatList
      data={rows}
      keyExtractor={String}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{`Row ${item}`}</Text>
          <Text>3 items</Text>
        </View>
      )}
    />
  );
}

function App() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          {ROWS > 0 ? (
            <Stack.Screen name="Rows" component={PlainRows} />
          ) : (
            <Stack.Screen name="SignIn" component={SignInScreen} options={{ title: 'Sign in' }} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
  // As tall as a closed order card with its gap.
  row: { height: 82, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#DDDDDD' },
});

registerRootComponent(App);
