import React from 'react';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from './VideoPlayer';
import { renderWithProviders } from './playerTestUtils';

const shaka = vi.hoisted(() => ({ players: [] as { loads: string[]; attachedTo: unknown[]; destroyed: boolean }[] }));
vi.mock('shaka-player/dist/shaka-player.compiled-es2021.js', () => {
  /** Records which element each player is attached to and what it loads. */
  class FakePlayer {
    loads: string[] = [];
    attachedTo: unknown[] = [];
    destroyed = false;
    constructor() {
      shaka.players.push(this);
    }
    async attach(video: unknown) {
      this.attachedTo.push(video);
    }
    addEventListener() {}
    getNetworkingEngine() {
      return { registerRequestFilter() {} };
    }
    resetConfiguration() {}
    configure() {}
    async load(uri: string) {
      this.loads.push(uri);
    }
    async unload() {}
    async destroy() {
      this.destroyed = true;
    }
    getAudioTracks() {
      return [];
    }
    getTextTracks() {
      return [];
    }
    seekRange() {
      return { start: 0, end: 10 };
    }
  }
  return {
    default: { polyfill: { installAll() {} }, Player: FakePlayer, net: { NetworkingEngine: { RequestType: { LICENSE: 2 } } } },
  };
});

const stream = (name: string) => ({ uri: `https://cdn.example.com/${name}.mpd`, type: 'mpd' });

describe('VideoPlayer switching streams', () => {
  it('plays a new source on the same player and media element, and a later player takes them over', async () => {
    const view = renderWithProviders(<VideoPlayer source={stream('one')} muted />);
    const element = screen.getByTestId('video-view-element') as HTMLVideoElement;
    Object.defineProperty(element, 'readyState', { value: 4 });
    await waitFor(() => expect(shaka.players[0]?.loads).toEqual([stream('one').uri]));

    for (const name of ['two', 'one', 'two']) {
      view.rerender(<VideoPlayer source={stream(name)} muted />);
      await waitFor(() => expect(shaka.players[0].loads.at(-1)).toBe(stream(name).uri));
      expect(screen.getByTestId('video-view-element')).toBe(element);
    }
    expect(shaka.players).toHaveLength(1);
    expect(shaka.players[0].attachedTo).toEqual([element]);
    expect(shaka.players[0].loads).toHaveLength(4);

    // Leaving the player keeps its engine for the next one rather than building another.
    view.unmount();
    expect(element.isConnected).toBe(false);
    renderWithProviders(<VideoPlayer source={stream('three')} muted />);
    expect(screen.getByTestId('video-view-element')).toBe(element);
    await waitFor(() => expect(shaka.players[0].loads.at(-1)).toBe(stream('three').uri));
    expect(shaka.players).toHaveLength(1);
    expect(shaka.players[0].destroyed).toBe(false);
  });
});
