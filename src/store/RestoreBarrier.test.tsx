import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';
import { RestoreBarrier } from './RestoreBarrier';

describe('RestoreBarrier', () => {
  it('renders nothing until the kept slices are restored, then its children', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const plain = createMemoryStorage();
    const slow = { ...plain, getItem: async (key: string) => (await gate, plain.getItem(key)) };
    const { persistor } = createAppStore({ storage: slow, secureStorage: createMemoryStorage() });

    const { container } = render(
      <RestoreBarrier persistor={persistor}>
        <Text testID="app">app</Text>
      </RestoreBarrier>,
    );
    expect(container.innerHTML).toBe('');

    await act(async () => release());
    expect(await screen.findByTestId('app')).toBeTruthy();
  });
});
