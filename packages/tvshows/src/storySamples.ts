import { buildSettings } from 'app-config';
import type { VideoSource } from 'media-sources';

// The sample video lives on the middleware host that the build is configured for.
function mediaHost(): string {
  try {
    return new URL(buildSettings.CONFIG_URL ?? '').origin;
  } catch {
    return 'http://127.0.0.1:8090';
  }
}

/** The unprotected sample video the screen stories play. */
export const storyVideo: VideoSource = { uri: `${mediaHost()}/media/clear/manifest.mpd`, type: 'mpd' };

/** The genre names the show and info-panel stories describe their sample with. */
export const storyDescription = 'Drama, Crime, Thriller';
