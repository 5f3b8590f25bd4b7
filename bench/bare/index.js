// The same stack with nothing of ours: navigation, storage and react-native-web, for the benchmark's baseline.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * On mount Home draws with null, then again if storage holds a string under the key. A missing key
 * resolves to null, which equals the initial state, so nothing changes.
 */
function Home() {
  const [value, setValue] = useState(null);
  useEffect(() => {
    // The empty dependency list limits this to one read per mount; without it, each render would
    // read storage again.
    AsyncStorage.getItem('userData').then(setValue);
  }, []);
  return (
    <View testID="screen-Home" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home {value ? '' : ''}</Text>
    </View>
  );
}

const Other = () => <View />;

/**
 * Bottom tabs mount lazily by default, so a start renders Home alone and the other three wait for
 * their first visit.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Sort" component={Other} />
      <Tab.Screen name="CarVC" component={Other} />
      <Tab.Screen name="My" component={Other} />
    </Tab.Navigator>
  );
}

/**
 * The tabs are one screen of the stack, so Detail would cover the tab bar too. Both navigators
 * hide their header, or two would stack up.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={Tabs} />
        <Stack.Screen name="Detail" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
