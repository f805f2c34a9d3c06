import React from 'react';
import { storiesOf } from 'catalogue';
import { Icon } from '../Icon';
import { Drawer, type DrawerItemOptions, type DrawerRouteItem } from './Drawer';

let counter = 0;
const childKey = () => `id-${Date.now()}-${(counter += 1)}`;
const stack = (routeName: string, params?: object) => ({
  key: routeName,
  routeName,
  params,
  index: 0,
  routes: [{ key: childKey(), routeName }],
  isTransitioning: false,
});

// The routes as the navigation drawer hands them to its content: Profile is among them but not listed.
const items: DrawerRouteItem[] = [{ key: 'Main', routeName: 'Main' }, stack('Channels', { tab: 'favorites' }), stack('Movies'), stack('Profile')];

const option = (label: string, icon: string): { options: DrawerItemOptions } => ({
  options: {
    drawerLabel: label,
    drawerIcon: ({ tintColor, color, size }) => <Icon name={icon} color={tintColor ?? color} size={size ?? 24} />,
  },
});

const descriptors = {
  Main: option('Main', 'home'),
  Channels: option('Television', 'tv'),
  Movies: option('Movies', 'movie'),
  Profile: option('Profile', 'face'),
};

storiesOf('components|Drawer').add('default', () => (
  <Drawer items={items} activeItemKey="Channels" descriptors={descriptors} onItemPress={() => undefined} />
));
