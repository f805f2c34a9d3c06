import React, { useContext } from 'react';
import { useSelector } from 'react-redux';
import { GeoblockScreen } from 'packages/geoblock';
import { ThemeProvider } from 'packages/themes';
import type { RootState } from 'src/store';
import { useRestartMain } from './RootContainer';
import { selectInitErrors } from './startupSelectors';

export const GEOBLOCK_FALLBACK_MESSAGE = 'This service is not available in your location.';

/** The explanation of the 451 answer when it carries one, else a fixed text. */
export function geoblockMessage(errors: unknown): string {
  const error = (errors as { error?: unknown } | null)?.error;
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : GEOBLOCK_FALLBACK_MESSAGE;
}

const selectMainLoading = (state: RootState) => Boolean((state.init as { isLoading?: boolean } | undefined)?.isLoading);

/** The page of the route `Geoblock`; its button runs the start-up sequence again. */
export function GeoblockContainer() {
  const { logo } = useContext(ThemeProvider);
  const errors = useSelector(selectInitErrors);
  const loading = useSelector(selectMainLoading);
  const restartMain = useRestartMain();
  return <GeoblockScreen logo={logo} message={geoblockMessage(errors)} loading={loading} onPress={restartMain} />;
}

export default GeoblockContainer;
