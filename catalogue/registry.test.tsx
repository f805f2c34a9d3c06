import React, { useContext } from 'react';
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import styled, { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { briscaLight, getColorPrimary } from 'packages/themes';
import { useTheme as useKitTheme } from 'react-native-paper';
import { getKinds, renderStory, storiesOf } from './index';
import { addDecorator, clearRegistry } from './registry';
import { withKitTheme, withStyledThemes } from './decorators';
import { tarvioLight, tarvioPaperTheme } from 'packages/themes';

const Primary = styled.Text`
  color: ${getColorPrimary};
`;

function KitColour() {
  return <Text testID="kit">{useKitTheme().colors.primary}</Text>;
}

const box = (id: string) => (story: () => React.ReactElement) => <View testID={id}>{story()}</View>;

beforeEach(() => {
  clearRegistry();
  addDecorator(withStyledThemes({ tarvioLight }));
  addDecorator(withKitTheme(tarvioPaperTheme));
});

describe('story registry', () => {
  it('lists the stories of several modules under one kind, in order, each with its own module wrapper', () => {
    storiesOf('Channels').addDecorator(box('black')).add('ChannelsGrid', () => <Text>grid</Text>);
    storiesOf('Channels').add('ChannelsScreen', () => <Text>screen</Text>);
    storiesOf('components|AppBar').add('default', () => <Text>bar</Text>);
    expect(getKinds().map((k) => [k.kind, k.stories.map((s) => s.name)])).toEqual([
      ['Channels', ['ChannelsGrid', 'ChannelsScreen']],
      ['components|AppBar', ['default']],
    ]);
    render(renderStory('Channels', 'ChannelsScreen'));
    expect(screen.queryByTestId('black')).toBeNull();
    render(renderStory('Channels', 'ChannelsGrid'));
    expect(screen.getByTestId('black').textContent).toBe('grid');
  });

  it('refuses a repeated story name within a kind and a second wrapper, but allows the name in another kind', () => {
    const kind = storiesOf('Movies').add('Search', () => <Text />);
    expect(() => kind.add('Search', () => <Text />)).toThrow(/already has a story "Search"/);
    expect(() => storiesOf('TV Shows').add('Search', () => <Text />)).not.toThrow();
    expect(() => storiesOf('X').addDecorator(box('a')).addDecorator(box('b'))).toThrow(/one wrapper/);
  });

  it("draws every story in the base brand's styled and kit themes, whatever theme is around it", () => {
    storiesOf('components|Button').add('default', () => (
      <>
        <Primary testID="styled">x</Primary>
        <KitColour />
      </>
    ));
    render(<StyledThemeProvider theme={briscaLight}>{renderStory('components|Button', 'default')}</StyledThemeProvider>);
    expect(getComputedStyle(screen.getByTestId('styled')).color).toBe('rgb(242, 101, 34)');
    expect(screen.getByTestId('kit').textContent).toBe(tarvioPaperTheme.colors.primary);
  });
});

it('keeps the stories a component reads from the app around it', () => {
  const Live = React.createContext('none');
  function Reader() {
    return <Text testID="live">{useContext(Live)}</Text>;
  }
  storiesOf('Live').add('reads', () => <Reader />);
  render(<Live.Provider value="app state">{renderStory('Live', 'reads')}</Live.Provider>);
  expect(screen.getByTestId('live').textContent).toBe('app state');
});
