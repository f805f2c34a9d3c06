import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { tarvioLight } from 'packages/themes';
import { DrawerPure, type DrawerProps } from './Drawer';

const names = ['Profile', 'Main', 'ChannelsFavorites', 'Channels', 'Movies', 'TVShows', 'ChannelsRecent', 'Support', 'DevScreen'];
const labels: Record<string, string> = {
  Main: 'Home',
  ChannelsFavorites: 'Favorites',
  Channels: 'TV Channels',
  Movies: 'Movies',
  TVShows: 'TV Shows',
  ChannelsRecent: 'Recent',
  Support: 'Support',
  Profile: 'Profile',
};

function setup(overrides: Partial<DrawerProps> = {}) {
  const props: DrawerProps = {
    items: names.map((name) => ({ key: name, routeName: name })),
    activeItemKey: 'Main',
    onItemPress: vi.fn(),
    descriptors: Object.fromEntries(names.map((name) => [name, { options: labels[name] ? { drawerLabel: labels[name] } : {} }])),
    userAvatar: '',
    onLogout: vi.fn(),
    onNavigateToProfile: vi.fn(),
    ...overrides,
  };
  render(
    <ThemeProvider theme={tarvioLight}>
      <DrawerPure {...props} />
    </ThemeProvider>,
  );
  return props;
}

const itemIds = () => screen.queryAllByTestId(/^drawer-item-/).map((el) => el.getAttribute('data-testid')!.replace('drawer-item-', ''));

describe('Drawer', () => {
  it('lists the routes in order without DevScreen and Profile, between the account and sign-out buttons', () => {
    setup();
    expect(itemIds()).toEqual(['Main', 'ChannelsFavorites', 'Channels', 'Movies', 'TVShows', 'ChannelsRecent', 'Support']);
    const text = screen.getByTestId('drawer').textContent ?? '';
    expect(text.indexOf('My Account')).toBeLessThan(text.indexOf('Home'));
    expect(text.indexOf('Support')).toBeLessThan(text.indexOf('sign_out'));
  });

  it('labels an item with its drawerLabel, else its route name, and draws its icon', () => {
    const icon = vi.fn(() => <span data-testid="an-icon" />);
    setup({
      items: [{ key: 'Main', routeName: 'Main' }, { key: 'Extra', routeName: 'Extra' }],
      descriptors: { Main: { options: { drawerLabel: () => 'Home', drawerIcon: icon } } },
    });
    expect(screen.getByTestId('drawer-item-Main').textContent).toContain('Home');
    expect(screen.getByTestId('drawer-item-Extra').textContent).toContain('Extra');
    expect(screen.getAllByTestId('an-icon')).toHaveLength(1);
    expect(icon).toHaveBeenCalledWith(expect.objectContaining({ focused: true }));
  });

  it.each([
    ['the active item', 'Main', true],
    ['another item', 'Movies', false],
  ])('passes the route and whether it is focused when %s is pressed', (_, key, focused) => {
    const props = setup();
    fireEvent.click(within(screen.getByTestId(`drawer-item-${key}`)).getByText(labels[key]));
    expect(props.onItemPress).toHaveBeenCalledWith({ route: { key, routeName: key }, focused });
  });

  it('wires the account and sign-out buttons', () => {
    const props = setup();
    fireEvent.click(screen.getByTestId('drawer-profile-button'));
    fireEvent.click(screen.getByTestId('drawer-logout-button'));
    expect(props.onNavigateToProfile).toHaveBeenCalledTimes(1);
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['initials in the badge', 'JD', 'drawer-avatar-initials'],
    ['the person glyph without initials', '', 'drawer-avatar-icon'],
  ])('shows %s', (_, avatar, shown) => {
    setup({ userAvatar: avatar });
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (avatar) expect(screen.getByTestId(shown).textContent).toBe(avatar);
  });
});
