import React, { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider as KitProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';
import { VideoPlayer } from 'packages/components';
import { prepareVideoView } from 'packages/platform';
import { BriscaTheme } from 'packages/themes';
import { i18n } from 'src/i18n';

// The stream is handed to the player as a detail screen would; `playerStart` marks that moment.
// `warm=1`: the player library is imported first. `prepared=1`: the player is prepared in idle
// time first, as the signed-in app does. `window.switchTo(uri)` shows another stream in the same
// player, marking `switchStart`.
const params = new URLSearchParams(window.location.search);
const first = params.get('src') ?? '';

declare global {
  interface Window {
    switchTo?: (uri: string) => void;
  }
}

let handOver: (() => void) | undefined;

function Page() {
  const [uri, setUri] = useState('');
  useEffect(() => {
    // The app's providers are up before a detail screen hands its stream to a new player.
    handOver = () => {
      performance.mark('playerStart');
      setUri(first);
    };
    window.switchTo = (next) => {
      performance.clearMarks('switchStart');
      performance.mark('switchStart');
      setUri(next);
    };
    void prepare().then(() => setTimeout(() => handOver?.(), 50));
  }, []);
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={BriscaTheme.styledTheme}>
        <KitProvider theme={BriscaTheme.paperTheme}>
          {uri ? <VideoPlayer source={{ uri, type: 'mpd' }} muted /> : null}
        </KitProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

/** The library evaluated at once (the production build hands it over as a generator of slices). */
async function importLibrary() {
  const mod = (await import('shaka-player/dist/shaka-player.compiled-es2021.js')) as { evaluateSliced?: () => Iterator<unknown> };
  if (typeof mod.evaluateSliced === 'function') {
    const steps = mod.evaluateSliced();
    while (!steps.next().done);
  }
}

/** Once the page is up, as the app's drawer does once signed in; `prepareStart` marks that moment. */
function prepare(): Promise<unknown> {
  performance.mark('prepareStart');
  if (params.get('warm')) return importLibrary();
  if (params.get('prepared')) return prepareVideoView();
  return Promise.resolve();
}

AppRegistry.registerComponent('PlayerStartup', () => Page);
const rootTag = { rootTag: document.getElementById('root') } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
AppRegistry.runApplication('PlayerStartup', rootTag);
