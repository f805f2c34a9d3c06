/*
 * Mounts the video player with inputs taken from the page address, for browser tests to drive. The
 * query is read once at load and picks a fixed source, a movie whose sources are fetched, or a
 * device-limit check that may be refused. One hook keeps the source, error and loading flag in a
 * single state, which the page hands to the player until a channel button puts another source in
 * its place. The key-system functions are put on window as the module loads, so tests can call
 * them without any playback.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider as KitProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';
import { getLimits, getMovieSources, type RequestError } from 'api-client';
import {
  DRM_TYPE_LIST,
  getSupportedKeySystems,
  prepareEmeKeySystems,
  prepareAcceptMediaStreamEncryptedHeaders,
  prepareAcceptMediaStreamHeaders,
  preparePhonePlayerSources,
  type MediaStream,
  type PreparedPlayerSource,
} from 'media-sources';
import { VideoPlayer } from 'packages/components';
import { BriscaTheme } from 'packages/themes';
import { i18n } from 'src/i18n';

// A page that puts the player where a detail screen would: query `mw` (middleware), `token`,
// and one of `stream` (dash | hls | clearkey), `movie` (a movie id whose sources are fetched)
// or `limits` (a channel id checked with the device-online request); `placeholder=1` adds a poster,
// `licenceHeader` a licence-request header of the protected stream.
const params = new URLSearchParams(window.location.search);
const mw = params.get('mw') ?? '';
const token = params.get('token') ?? '';

// The browser key-system probing, for the tests to run in this browser.
Object.assign(window, { keySystemProbe: { DRM_TYPE_LIST, getSupportedKeySystems, prepareEmeKeySystems } });

/**
 * Sources that need no lookup, keyed by the `stream` value. The Clear-Key entry sends a header
 * just when the query has one: `licenceHeader=abc` gives `x-requested-with: abc`, and without it
 * the headers are an empty object.
 */
const direct: Record<string, PreparedPlayerSource> = {
  dash: { src: { uri: `${mw}/media/clear/manifest.mpd`, type: 'mpd' } },
  hls: { src: { uri: `${mw}/media/clear/master.m3u8`, type: 'm3u8' } },
  clearkey: {
    src: { uri: `${mw}/media/clearkey/manifest.mpd`, type: 'mpd' },
    drm: {
      type: 'clearkey',
      licenseServer: `${mw}/drm/clearkey/license`,
      headers: params.get('licenceHeader') ? { 'x-requested-with': params.get('licenceHeader') as string } : {},
    },
  },
};

/**
 * "dash-again" holds the very same object as "dash", so the sourceKey passed to the player is what
 * tells the two channels apart.
 */
const channels: Record<string, PreparedPlayerSource> = { ...direct, 'dash-again': direct.dash };

interface PageState {
  prepared: PreparedPlayerSource;
  error?: unknown;
  loading: boolean;
}

/**
 * Starts from the fixed source named in the query. A missing or unknown name gives an empty
 * object, so the player then gets neither src nor drm.
 */
function usePlayerInputs(): PageState {
  const [state, setState] = useState<PageState>({ prepared: direct[params.get('stream') ?? ''] ?? {}, loading: false });
  // Runs once per mount; the empty dependency list is enough because the query values never change
  // after the module has loaded.
  useEffect(() => {
    const options = {
      token: `JWT ${token}`,
      acceptMediaStream: prepareAcceptMediaStreamHeaders(),
      acceptMediaStreamEncrypted: prepareAcceptMediaStreamEncryptedHeaders(),
    };
    const movie = params.get('movie');
    const limits = params.get('limits');
    // Takes the request error's inner `error` when there is one, else the thrown value itself, and
    // keeps the prepared source as it was.
    const fail = (err: unknown) => setState((s) => ({ ...s, loading: false, error: (err as RequestError).error ?? err }));
    if (movie) {
      setState((s) => ({ ...s, loading: true }));
      getMovieSources(mw, movie, options).then((res) => {
        // A body that is not a list counts as an empty one, and the first stream is the one
        // prepared. With no streams, an empty object is prepared instead, which leaves it to the
        // player to show that nothing can be played.
        const streams = Array.isArray(res.data) ? (res.data as MediaStream[]) : [];
        setState({ prepared: preparePhonePlayerSources(streams[0] ?? {}), loading: false });
      }, fail);
    }
    if (limits) {
      // The DASH source is set before the check answers. A granted check changes nothing more,
      // while a refusal adds its error beside the source.
      setState((s) => ({ ...s, prepared: direct.dash }));
      getLimits(mw, limits, 'tv', options).catch(fail);
    }
  }, []);
  return state;
}

function Page() {
  const inputs = usePlayerInputs();
  // Channel buttons: another stream in the same mounted player; "dash-again" is another channel
  // at the DASH stream's address.
  const [channel, setChannel] = useState<string | undefined>(undefined);
  const { error, loading } = inputs;
  // A pressed channel wins over the source from the query. The button names are the keys of
  // `channels`, so once one is pressed the lookup finds an entry.
  const prepared = (channel ? channels[channel] : undefined) ?? inputs.prepared;
  const [favorite, setFavorite] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#000' }}>
      <VideoPlayer
        source={prepared.src}
        sourceKey={channel ?? 'first'}
        drm={prepared.drm}
        error={error}
        isSourceLoading={loading}
        notFoundPlaceholder={params.get('placeholder') ? { uri: `${mw}/media/missing-poster.jpg` } : undefined}
        title="Test stream"
        isFavorite={favorite}
        onToggleFavorite={() => setFavorite((f) => !f)}
        onBack={() => setLog((l) => [...l, 'back'])}
        onProgress={() => undefined}
      />
      <View style={{ flexDirection: 'row' }}>
        {Object.keys(channels).map((name) => (
          <Text key={name} testID={`switch-${name}`} onPress={() => setChannel(name)} style={{ color: '#fff', padding: 8 }}>
            {name}
          </Text>
        ))}
      </View>
      <View>
        <Text testID="page-log" style={{ color: '#fff' }}>
          {log.join(',')}
        </Text>
      </View>
    </ScrollView>
  );
}

export function PlayerPage() {
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={BriscaTheme.styledTheme}>
        <KitProvider theme={BriscaTheme.paperTheme}>
          <Page />
        </KitProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}
