import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { fetchCustomer, getServiceVodIds } from 'app-core';
import type { AppDispatch, RootState } from 'src/store';

interface CustomerFlags {
  isLoading?: boolean;
  isSuccess?: boolean;
  isError?: boolean;
}

/**
 * The customer's movie service ids, which every catalogue path carries, and whether the
 * customer's answer is in. A screen shown before the customer was asked for (or while
 * nobody asks for it) asks for it once itself, so its requests never go out without ids.
 */
export function useMovieServiceIds(): { ready: boolean; serviceIds: string } {
  const dispatch = useDispatch<AppDispatch>();
  const customer = useSelector((state: RootState) => state.customer as CustomerFlags | undefined);
  const serviceIds = useSelector(getServiceVodIds);
  const ready = Boolean(customer?.isSuccess || customer?.isError);
  const asking = Boolean(customer?.isLoading);

  useEffect(() => {
    if (!ready && !asking) void Promise.resolve(dispatch(fetchCustomer)).catch(() => undefined);
    // Asked once when the screen shows; a failure is not asked again from here.
  }, [dispatch]);

  return { ready, serviceIds };
}
