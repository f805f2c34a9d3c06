import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Icon, kitSettings } from 'packages/components';

// The icon font's code is fetched when a glyph is first drawn (or with the home screen).
it('an app icon and a kit icon keep their place at their size, then draw their glyphs', async () => {
  render(
    <>
      <Icon name="menu" size={30} testID="app-glyph" />
      {/* The kit calls its icon setting as a plain function, never as a component. */}
      {kitSettings.icon({ name: 'magnify', size: 20, color: '#fff', testID: 'kit-glyph' })}
    </>,
  );
  for (const [id, size] of [['app-glyph', '30px'], ['kit-glyph', '20px']]) {
    const place = screen.getByTestId(id);
    expect([place.style.width, place.style.height, place.textContent]).toEqual([size, size, '']);
  }
  await waitFor(() => {
    expect(screen.getByTestId('app-glyph').textContent).not.toBe('');
    expect(screen.getByTestId('kit-glyph').textContent).not.toBe('');
  });
});

// A first screen's glyph is drawn without the icon set, exactly as the set draws it once there.
it.each([
  [{ name: 'menu' }],
  [{ name: 'menu', size: 30, color: '#123456' }],
  [{ name: 'menu', size: 18, color: 'red', style: { marginLeft: 4, fontSize: 12 } }],
])('the first glyph %j is drawn at once as the icon set draws it', async (props) => {
  const { provideFirstGlyphs, FIRST_GLYPH_CODES } = await import('./firstGlyphs');
  const { Icon: SetIcon } = await import('./iconSet');
  const glyphMap = (await import('react-native-vector-icons/glyphmaps/MaterialIcons.json')).default as Record<string, number>;
  expect(FIRST_GLYPH_CODES[props.name]).toBe(glyphMap[props.name]);
  provideFirstGlyphs();
  const { container: first } = render(<Icon {...props} testID="glyph" />);
  const { container: fromSet } = render(<SetIcon {...props} testID="glyph" />);
  expect(first.innerHTML).toBe(fromSet.innerHTML);
  expect(first.textContent).toBe(String.fromCodePoint(glyphMap[props.name]));
});
