import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';

// The floor of the browser benchmarks: what any app on these packages pays. One Paper screen of
// two text inputs and a button in a native stack, each of the four Inter weights on screen; with
// ?rows=N in the address, a FlatList of N plain rows instead (the floor of list scrolling).

const Stack = createNativeStackNavigator();

function SignInScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.regular}>Sign in to continue</Text>
      <Text style={styles.medium}>Email address</Text>
      <TextInput mode="outlined" value={email} onChangeText={setEmail} />
      <Text style={styles.medium}>Password</Text>
      <TextInput mode="outlined" value={password} onChangeText={setPassword} secureTextEntry />
      <Button mode="contained" onPress={() => setPassword('')} labelStyle={styles.bold}>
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
          <Text style={styles.semiBold}>{`Order ${item}`}</Text>
          <Text style={styles.regular}>3 items</Text>
        </View>
      )}
    />
  );
}

function App() {
  const [loaded] = useFonts({ Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold });
  if (!loaded) return null;
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          {ROWS > 0 ? (
            <Stack.Screen
              name="Rows"
              component={PlainRows}
              options={{ title: 'Rows', headerTitleStyle: styles.semiBold }}
            />
          ) : (
            <Stack.Screen
              name="SignIn"
              component={SignInScreen}
              options={{ title: 'Sign in', headerTitleStyle: styles.semiBold }}
            />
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
  regular: { fontFamily: 'Inter_400Regular' },
  medium: { fontFamily: 'Inter_500Medium' },
  semiBold: { fontFamily: 'Inter_600SemiBold' },
  bold: { fontFamily: 'Inter_700Bold' },
});

registerRootComponent(App);
