import React, { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { whenSignInKept } from 'app-auth';
import { initMain, setBrandConfig } from 'app-main';
import { Alert } from 'packages/platform';
import { ThemeProvider } from 'packages/themes';
import { markStartupRouted, navigate, resetNavigation } from 'src/navigation/navigationService';
import { offerCatalogueInDevMenu } from 'src/services/devMenu';
import { selectHasToken, selectInitErrors, selectInitIsError, selectStartupLoading } from './startupSelectors';

const GEOBLOCKED_STATUS = 451;

interface FailureRecord {
  status?: number;
  error?: { code?: unknown; message?: unknown } | string | null;
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// A 5xx failure carries the body as text; when that text is the middleware's JSON error, its code and message show.
function errorBody(error: FailureRecord['error']): { code?: unknown; message?: unknown } | null {
  if (error && typeof error === 'object') return error;
  if (typeof error !== 'string' || !error.trim().startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(error);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as { code?: unknown; message?: unknown }) : null;
  } catch {
    return null;
  }
}

/** The start-up alert's title and message: the failure's code and message, empty where it has none. */
export function failureTexts(errors: unknown): { title: string; message: string } {
  const body = errorBody((errors as FailureRecord | null)?.error);
  return { title: textOf(body?.code), message: textOf(body?.message) };
}

type Dispatch = (action: unknown) => unknown;

/** Restarts the main sequence; its failure reaches the root through the store, not through this promise. */
export function useRestartMain() {
  const dispatch = useDispatch() as Dispatch;
  return useCallback(() => {
    Promise.resolve(dispatch(initMain({ fetchBrandConfig: false }))).catch(() => undefined);
  }, [dispatch]);
}

/** Runs start-up and routes by its outcome and by the token. */
export function RootContainer({ children }: { children?: ReactNode }) {
  const theme = useContext(ThemeProvider);
  const dispatch = useDispatch() as Dispatch;
  const loading = useSelector(selectStartupLoading);
  const hasToken = useSelector(selectHasToken);
  const isError = useSelector(selectInitIsError);
  const errors = useSelector(selectInitErrors);
  const restartMain = useRestartMain();

  useEffect(() => {
    if (!isError) return;
    if ((errors as FailureRecord | null)?.status === GEOBLOCKED_STATUS) {
      navigate('Geoblock');
      return;
    }
    const { title, message } = failureTexts(errors);
    Alert.alert(title, message, [{ text: 'Reload', onPress: restartMain }], { cancelable: false });
    // The alert belongs to this failure record only.
  }, [isError, errors]);

  // Whether this run has been without a token: a token held then is a sign-in, not a restored one.
  const signedOutHere = useRef(!hasToken);
  if (!hasToken) signedOutHere.current = true;

  useEffect(() => {
    if (loading) return undefined;
    if (!hasToken || !signedOutHere.current) {
      navigate(hasToken ? 'App' : 'Auth');
      markStartupRouted();
      return undefined;
    }
    // A sign-in: the application branch opens once the token is kept, so a reload at once finds it.
    let current = true;
    void whenSignInKept(dispatch).then(() => {
      if (!current) return;
      navigate('App');
      markStartupRouted();
    });
    return () => {
      current = false;
    };
  }, [hasToken, loading]);

  useEffect(() => {
    offerCatalogueInDevMenu();
    resetNavigation();
    // The first step runs in a task of its own, after the tree's first drawing: what it stores
    // draws the screens again, which would otherwise lengthen that task.
    const timer = setTimeout(() => {
      dispatch(setBrandConfig(theme.brandConfig));
      restartMain();
    }, 0);
    return () => clearTimeout(timer);
    // Start-up runs once, when the container is first shown.
  }, []);

  return <>{children}</>;
}

export default RootContainer;
