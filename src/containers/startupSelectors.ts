import type { RootState } from 'src/store';

const isEmptyRecord = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'object' && Object.keys(value as object).length === 0);

/** True while the remote configuration is not held or the main sequence runs. */
export const selectStartupLoading = (state: RootState): boolean => {
  const config = state.config as { data?: unknown } | undefined;
  const init = state.init as { isLoading?: boolean } | undefined;
  return isEmptyRecord(config?.data) || Boolean(init?.isLoading);
};

/** True when a token record is held. */
export const selectHasToken = (state: RootState): boolean => !isEmptyRecord(state.token);

export const selectInitIsError = (state: RootState): boolean => Boolean((state.init as { isError?: boolean } | undefined)?.isError);

export const selectInitErrors = (state: RootState): unknown => (state.init as { errors?: unknown } | undefined)?.errors ?? null;
