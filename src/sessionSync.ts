import { RESET_STORE_AFTER_LOGOUT_TYPE, REMOVE_TOKEN_TYPE, onSessionEnded, saveToken } from 'app-auth';
import type { TokenResponse } from 'app-auth';
import { buildSettings } from 'app-config';
import { Alert, setScrubbedSecrets, tabSync } from 'packages/platform';
import type { TabMessage } from 'packages/platform';
import { i18n } from 'src/i18n';
import type { AppStore } from 'src/store';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/**
 * Keeps this copy of the app in step with the others that share its stored token (a token
 * rotated or a sign-out in another tab), keeps the crash reports free of the secrets it holds,
 * and tells the viewer when a refused refresh ended the sign-in.
 */
export function installSessionSync(store: AppStore): () => void {
  setScrubbedSecrets('client', [buildSettings.CLIENT_SECRET]);

  let lastToken: unknown;
  const watchToken = () => {
    const token = store.getState().token;
    if (token === lastToken) return;
    lastToken = token;
    setScrubbedSecrets('token', [token?.access, token?.refresh]);
  };
  watchToken();
  const stopWatching = store.subscribe(watchToken);

  const onMessage = (message: TabMessage) => {
    const held = store.getState().token;
    if (message.kind === 'token' && held?.refresh && held.refresh === message.from) {
      store.dispatch(saveToken(message.token as unknown as TokenResponse));
    } else if (message.kind === 'signed-out' && held?.access) {
      store.dispatch({ type: REMOVE_TOKEN_TYPE });
      store.dispatch({ type: RESET_STORE_AFTER_LOGOUT_TYPE });
    }
  };
  const stopListening = tabSync.subscribe(onMessage);

  const stopNotices = onSessionEnded(() => {
    Alert.alert('', i18n.t('session_ended', { defaultValue: SESSION_ENDED_TEXT }));
  });

  return () => {
    stopWatching();
    stopListening();
    stopNotices();
  };
}
