import React, { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultChannelLogo } from './assets';
import { channelCardStyles } from './styles';

export interface ChannelLogoProps {
  src?: string | null;
  testID?: string;
}

// A list draws many logos while it scrolls: plain pictures, where the kit image measures each
// one at every layout and loads it twice, and one listener for all of them.
type Settled = (loaded: boolean) => void;
const waiting = new WeakMap<EventTarget, Settled>();
let listening = false;

function onPictureEvent(event: Event) {
  const settled = event.target ? waiting.get(event.target) : undefined;
  if (!settled) return;
  waiting.delete(event.target as EventTarget);
  settled(event.type === 'load');
}

function whenSettled(img: HTMLImageElement, settled: Settled) {
  if (!listening) {
    // Load and error events do not bubble; a capturing listener on the document sees them all.
    document.addEventListener('load', onPictureEvent, true);
    document.addEventListener('error', onPictureEvent, true);
    listening = true;
  }
  if (img.complete && img.naturalWidth > 0) settled(true);
  else waiting.set(img, settled);
}

// Logos start loading a few a frame, the most recently drawn first, and only for cards still
// drawn: a fast scroll passes rows without fetching (and decoding) the logos it only flew past.
const LOGOS_PER_FRAME = 3;
const queued = new Set<() => void>();
let pumping = false;

function pump() {
  const starts = [...queued].slice(-LOGOS_PER_FRAME).reverse();
  for (const start of starts) {
    queued.delete(start);
    start();
  }
  if (queued.size) requestAnimationFrame(pump);
  else pumping = false;
}

/** Runs `start` in a coming frame; the returned function cancels it. */
function whenFrameFree(start: () => void): () => void {
  queued.add(start);
  if (!pumping) {
    pumping = true;
    requestAnimationFrame(pump);
  }
  return () => queued.delete(start);
}

const picture: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'none' };

/** A channel's logo, the default picture while it loads and when it fails or is missing. */
export function ChannelLogo({ src, testID }: ChannelLogoProps) {
  const [state, setState] = useState<'waiting' | 'loading' | 'loaded' | 'failed'>('waiting');
  useEffect(() => {
    setState('waiting');
    return src ? whenFrameFree(() => setState('loading')) : undefined;
  }, [src]);
  const watch = useCallback((img: HTMLImageElement | null) => {
    if (img) whenSettled(img, (loaded) => setState(loaded ? 'loaded' : 'failed'));
  }, []);
  if (!src || state === 'failed') {
    return (
      <View style={channelCardStyles.logo} testID={testID}>
        <img src={defaultChannelLogo.uri} alt="" draggable={false} style={picture} />
      </View>
    );
  }
  return (
    <View style={state === 'loaded' ? channelCardStyles.logo : styles.loading} testID={testID}>
      {state === 'waiting' ? null : <img key={src} ref={watch} src={src} alt="" draggable={false} style={picture} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The default picture shows behind the logo until the logo is in.
  loading: {
    ...StyleSheet.flatten(channelCardStyles.logo),
    ...({ backgroundImage: `url("${defaultChannelLogo.uri}")`, backgroundSize: 'contain', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as object),
  },
});
