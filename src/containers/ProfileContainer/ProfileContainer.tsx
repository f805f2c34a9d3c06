import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getCustomer } from 'app-core';
import type { CustomerRecord } from 'app-core';
import type { RootState } from 'src/store';
import type { AppScreenProps } from 'src/navigation/types';
import { ProfileScreen } from 'src/screens/ProfileScreen/ProfileScreen';
import { logoutCallback } from '../logoutCallback';

const isCustomerLoading = (state: RootState) => Boolean(state.customer?.isLoading);

/** The profile of the signed-in customer, as the post-sign-in sequence loaded it. */
export function ProfileContainer({ navigation }: Pick<AppScreenProps, 'navigation'>) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const customer = useSelector(getCustomer as (state: RootState) => CustomerRecord);
  const loading = useSelector(isCustomerLoading);
  const billing = customer?.billingAddress;
  return (
    <ProfileScreen
      email={customer?.email}
      firstName={customer?.firstName}
      lastName={customer?.lastName}
      billingCountry={billing?.country}
      billingCity={billing?.city}
      billingAddress={billing?.address}
      loading={loading}
      onLogout={() => logoutCallback(dispatch)}
      onPressMenu={() => navigation.toggleDrawer()}
    />
  );
}

export default ProfileContainer;
