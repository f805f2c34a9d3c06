import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoView } from './index.web';

const loaded = vi.hoisted(() => ({ count: 0 }));
vi.mock('shaka-player/dist/shaka-player.compiled-es2021.js', () => {
  loaded.count += 1;
  return { default: {} };
});

describe('VideoView (web)', () => {
  it('refuses licence credentials for a plain http server without fetching the player library', async () => {
    const onError = vi.fn();
    const onLoadStart = vi.fn();
    render(
      <VideoView
        source={{ uri: 'https://cdn.example.com/a.mpd', type: 'mpd' }}
        drm={{ type: 'widevine', licenseServer: 'http://licence.example.com/wv', headers: { customdata: 'secret' } }}
        onError={onError}
        onLoadStart={onLoadStart}
      />,
    );
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
    expect(onLoadStart).toHaveBeenCalledWith({ uri: 'https://cdn.example.com/a.mpd' });
    expect(onError.mock.calls[0][0].error.code).toBe('DRM_INSECURE_LICENSE_SERVER');
    expect(JSON.stringify(onError.mock.calls)).not.toContain('secret');
    expect(loaded.count).toBe(0);
  });

  it('does nothing without a source address', () => {
    const onLoadStart = vi.fn();
    render(<VideoView source={{ uri: 7 }} onLoadStart={onLoadStart} />);
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});
