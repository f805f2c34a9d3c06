import { buildSettings } from 'app-config';

/** The development host of the stories' pictures and video: the middleware the build is configured for. */
export function storyHost(): string {
  try {
    return new URL(buildSettings.CONFIG_URL ?? '').origin;
  } catch {
    return 'http://127.0.0.1:8090';
  }
}
