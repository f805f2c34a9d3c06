import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getCustomer } from 'app-core';
import { Drawer } from 'packages/components';
import type { DrawerContentProps } from 'src/navigation/DrawerNavigator';
import { logoutCallback } from './logoutCallback';

/** The initials of a customer with both names, upper-cased; otherwise the empty text. */
export function initialsOf(firstName?: unknown, lastName?: unknown): string {
  if (typeof firstName !== 'string' || typeof lastName !== 'string' || firstName === '' || lastName === '') return '';
  return `${firstName[0]}${lastName[0]}`.toUpperCase();
}

export function DrawerContainer(props: DrawerContentProps) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const customer = useSelector(getCustomer as (state: never) => { firstName?: string; lastName?: string });
  const { navigation } = props;
  const { firstName, lastName } = customer ?? {};
  const handlers = useMemo(
    () => ({
      userAvatar: initialsOf(firstName, lastName),
      onLogout: () => logoutCallback(dispatch),
      onNavigateToProfile: () => navigation.navigate('Profile'),
    }),
    [dispatch, navigation, firstName, lastName],
  );
  return (
    <Drawer
      items={props.items}
      activeItemKey={props.activeItemKey}
      onItemPress={props.onItemPress}
      descriptors={props.descriptors}
      {...handlers}
    />
  );
}

export default DrawerContainer;
