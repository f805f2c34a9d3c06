import React from 'react';
import { useSelector } from 'react-redux';
import { getActiveSubscriptions, getExpiredSubscriptions } from 'app-core';
import type { SubscriptionListEntry } from 'app-core';
import type { RootState } from 'src/store';
import type { AppScreenProps } from 'src/navigation/types';
import { SubscriptionsScreen } from 'src/screens/SubscriptionsScreen/SubscriptionsScreen';

type ListSelector = (state: RootState) => SubscriptionListEntry[];

const isSubscriptionsLoading = (state: RootState) => Boolean(state.subscriptions?.isLoading);

/** The customer's subscriptions, split into active and expired, as the post-sign-in sequence loaded them. */
export function SubscriptionsContainer({ navigation }: Pick<AppScreenProps, 'navigation'>) {
  const active = useSelector(getActiveSubscriptions as ListSelector);
  const expired = useSelector(getExpiredSubscriptions as ListSelector);
  const loading = useSelector(isSubscriptionsLoading);
  return <SubscriptionsScreen active={active} expired={expired} loading={loading} onPressMenu={() => navigation.toggleDrawer()} />;
}

export default SubscriptionsContainer;
