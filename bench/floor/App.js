// The least an app on this stack does: two tabs inside a stack, a card over them
// and a zustand store, with the same navigation, gesture, screens and safe-area
// packages as the app. Its first tab has the test id the measurements wait for.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { create } from 'zustand';

/**
 * The updater form of set works from the current state, so two quick presses take count from 0 to
 * 2. Zustand merges the returned object into the state, which is why add survives an update that
 * names only count.
 */
const useCounter = create((set) => ({ count: 0, add: () => set((state) => ({ count: state.count + 1 })) }));

/**
 * Takes count and add through separate selectors: a press changes the number and re-renders, while
 * add keeps its identity. The tab navigator has no Detail route, so navigate passes the action up
 * to the enclosing stack, which opens the card over the tabs.
 */
function First({ navigation }) {
  const count = useCounter((state) => state.count);
  const add = useCounter((state) => state.add);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>第一页</Text>
      <Pressable onPress={add} style={styles.button}>
        <Text>点了 {count} 次</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Detail')} style={styles.button}>
        <Text>打开详情</Text>
      </Pressable>
    </View>
  );
}

/**
 * Reads the same module-level store as First, so three presses there show as 3 here without props
 * or a provider.
 */
function Second() {
  const count = useCounter((state) => state.count);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>第二页 {count}</Text>
    </View>
  );
}

function Detail() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>详情</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={First} options={{ title: '首页', tabBarButtonTestID: 'tab-Home' }} />
      <Tab.Screen name="Second" component={Second} options={{ title: '第二页', tabBarButtonTestID: 'tab-Second' }} />
    </Tab.Navigator>
  );
}

/**
 * The gesture root needs its flex: 1 style to fill the window; without it the content could
 * collapse to no height. Main hides the stack's header because it holds the whole tab set, while
 * Detail keeps it for its title and back control.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={Tabs} options={{ headerShown: false }} />
            <Stack.Screen name="Detail" component={Detail} options={{ title: '详情' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 20 },
  button: { padding: 12, borderRadius: 8, backgroundColor: '#eee' },
});
