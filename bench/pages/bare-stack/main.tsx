// The libraries the app stands on and nothing of the app: one stack of two screens with a
// kit app bar and buttons, a styled view, a drawing and a store. The first-load benchmark
// compares the app's first screen against this page.
import React from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { Appbar, Button, MD2DarkTheme, Provider as PaperProvider } from 'react-native-paper';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createStore, combineReducers, type Action } from 'redux';
import { Provider, useDispatch, useSelector } from 'react-redux';
import Svg, { Circle } from 'react-native-svg';
import styled from 'styled-components/native';

/**
 * Any other action, Redux's initial one included, gets the same object back, so it causes no
 * render. An increment returns a new object: `{ n: 0 }` becomes `{ n: 1 }`.
 */
const counter = (state = { n: 0 }, action: Action) => (action.type === 'counter/INC' ? { n: state.n + 1 } : state);
const store = createStore(combineReducers({ counter }));
/**
 * Derived from the store, so a reducer added to `combineReducers` shows up in the selectors' types
 * by itself.
 */
type State = ReturnType<typeof store.getState>;

const Box = styled.View`
  flex: 1;
  padding: 12px;
  background-color: #223;
`;

/**
 * `undefined` means the screen takes no parameters. The keys must match the `name` of each
 * `Stack.Screen`.
 */
type Routes = { Home: undefined; Detail: undefined };
const Stack = createStackNavigator<Routes>();

function Home({ navigation }: StackScreenProps<Routes, 'Home'>) {
  // Selects the number rather than the slice, so the screen renders again for the store only when
  // the count changes.
  const n = useSelector((state: State) => state.counter.n);
  const dispatch = useDispatch();
  return (
    <Box testID="bare-home">
      <Appbar.Header>
        <Appbar.Content title="Bare stack" />
      </Appbar.Header>
      <Svg width={40} height={40}>
        <Circle cx={20} cy={20} r={18} fill="tomato" />
      </Svg>
      <Text style={{ color: 'white' }}>count {n}</Text>
      <Button mode="contained" onPress={() => dispatch({ type: 'counter/INC' })}>
        Inc
      </Button>
      <Button onPress={() => navigation.navigate('Detail')}>Go</Button>
      <FlatList data={[1, 2, 3]} keyExtractor={String} renderItem={({ item }) => <Text style={{ color: 'white' }}>row {item}</Text>} />
    </Box>
  );
}

/**
 * Has no app bar of its own: the stack draws its default header here, while `Home` turns that off
 * and shows the kit's.
 */
const Detail = () => (
  <View>
    <Text>detail screen</Text>
  </View>
);

/**
 * The providers must enclose the navigator: `Home` reads the store through context, its buttons
 * and app bar read the theme, and the stack needs the navigation container above it.
 */
function App() {
  return (
    <Provider store={store}>
      <PaperProvider theme={MD2DarkTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
            <Stack.Screen name="Detail" component={Detail} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}

// Must run before `runApplication`, which looks the component up by this same key.
AppRegistry.registerComponent('BareStack', () => App);
/**
 * On the web the root is a DOM element, which the React Native types don't accept, hence the cast
 * through `unknown`. The page must already contain the element with the id `root` when this runs.
 */
const rootTag = { rootTag: document.getElementById('root') } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
AppRegistry.runApplication('BareStack', rootTag);
