import React from 'react';
import { AppRegistry } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider as KitProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';
import { VideoPlayer } from 'packages/components';
import { BriscaTheme } from 'packages/themes';
import { i18n } from 'src/i18n';

// The stream is handed to the player as a detail screen would; `playerStart` marks that moment.
// With `warm=1` the player library is loaded first, as it is for every play after the first.
const params = new URLSearchParams(window.location.search);
const uri = params.get('src') ?? '';

function Page() {
  performance.mark('playerStart');
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={BriscaTheme.styledTheme}>
        <KitProvider theme={BriscaTheme.paperTheme}>
          <VideoPlayer source={{ uri, type: 'mpd' }} muted />
        </KitProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

AppRegistry.registerComponent('PlayerStartup', () => Page);
const rootTag = { rootTag: document.getElementById('root') } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
const warm = params.get('warm') ? import('shaka-player/dist/shaka-player.compiled-es2021.js') : Promise.resolve();
void warm.then(() => AppRegistry.runApplication('PlayerStartup', rootTag));
