import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { TextInput as KitTextInput } from 'react-native-paper';
import { TextInput } from './TextInput';

// The kit's outlined field is fetched when first drawn (web/aliases.mjs); the flat one is bundled.
describe('text fields', () => {
  it.each([
    ['the flat field, at once', () => <TextInput label="Code" value="1234" testID="field" />, false],
    ['an outlined field, once its code is there', () => <KitTextInput mode="outlined" label="Code" value="1234" testID="field" />, true],
  ])('draws %s with its value', async (_case, Field, fetched) => {
    render(<Field />);
    if (!fetched) expect(screen.getByTestId('field')).toBeTruthy();
    await waitFor(() => expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('1234'));
  });

  // The adornments' code is fetched when first drawn too (web/aliases.mjs): the field must still
  // know them for adornments and lay them out beside its text.
  it('draws an icon and an affix adornment once their code is there', async () => {
    render(
      <KitTextInput
        label="Code"
        value="1234"
        testID="field"
        left={<KitTextInput.Affix text="+44"/>}
        right={<KitTextInput.Icon icon={() => <Text testID="eye-glyph">eye</Text>} testID="eye" onPress={() => undefined} />}
      />,
    );
    await waitFor(() => {
      expect(screen.getByText('+44')).toBeTruthy();
      expect(screen.getByTestId('eye-glyph')).toBeTruthy();
    });
    expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('1234');
  });
});
