import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

// The header's search bar is fetched when first drawn (web/aliases.mjs): a header that offers a
// search still draws its bar once its search button is pressed.
const Stack = createStackNavigator();
const Rows = () => <Text>rows</Text>;

// jsdom measures nothing; the stack only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

it('a header with search options draws its search bar once the search button is pressed', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={Rows} options={{ headerSearchBarOptions: { placeholder: 'Find a title' } }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.click(await screen.findByLabelText('Search'));
  expect(await screen.findByPlaceholderText('Find a title')).toBeTruthy();
});
