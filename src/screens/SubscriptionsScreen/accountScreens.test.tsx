import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { LanguageDetectorModule } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { clearActions, getActions, getKinds, renderStory } from 'catalogue';
import { prepareSubscription } from 'common-utils';
import { moviesFixture, subscriptionsFixture, promosFixture } from 'fixtures';
import { tarvioLight } from 'packages/themes';
import { createI18n } from 'src/i18n/createI18n';
import { createAppStore } from 'src/store/createAppStore';
import { createMemoryStorage } from 'src/store/memoryStorage';
import { ProfileContainer } from 'src/containers/ProfileContainer';
import { SubscriptionsContainer } from 'src/containers/SubscriptionsContainer';
import { ProfileScreen } from '../ProfileScreen/ProfileScreen';
import '../ProfileScreen/ProfileScreen.stories';
import './SubscriptionsScreen.stories';
import { SubscriptionsScreen, EMPTY_ACTIVE_TEXT, EMPTY_EXPIRED_TEXT, columnsFor } from './SubscriptionsScreen';
import { formatDate } from './SubscriptionCard';
import * as profileEntry from '../ProfileScreen';
import * as subscriptionsEntry from '.';

const english: LanguageDetectorModule = { type: 'languageDetector', init: () => {}, detect: () => 'en-US', cacheUserLanguage: () => {} };
const i18n = createI18n(english);

const wrap = (element: React.ReactElement) => (
  <I18nextProvider i18n={i18n}>
    <ThemeProvider theme={tarvioLight}>{element}</ThemeProvider>
  </I18nextProvider>
);
const show = (element: React.ReactElement) => render(wrap(element));
const rowText = (testID: string) => screen.getByTestId(testID).textContent?.replace(/[\uE000-\uF8FF]/g, '');

describe('profile screen', () => {
  it.each([
    ['a full customer', { email: 'a@b.c', firstName: 'Ann', lastName: 'Lee', billingCountry: 'Peru', billingCity: 'Lima', billingAddress: '1 Road' }, 'a@b.cAnn Lee', 'PeruLima 1 Road'],
    ['no first name: no name line, even with a last name', { email: 'a@b.c', lastName: 'Lee', billingAddress: '1 Road' }, 'a@b.c', ' 1 Road'],
    ['no billing address: an empty country and one blank', { email: 'a@b.c', firstName: 'Ann', lastName: 'Lee' }, 'a@b.cAnn Lee', ' '],
    ['nothing at all', {}, '', ' '],
  ])('%s', (_name, props, personal, billing) => {
    show(<ProfileScreen {...props} />);
    expect(rowText('profile-personal')).toBe(personal);
    expect(rowText('profile-billing')).toBe(billing);
  });

  it('shows the English headings and title; only the sign-out row answers a press', () => {
    const onLogout = vi.fn();
    show(<ProfileScreen email="a@b.c" onLogout={onLogout} />);
    for (const text of ['Profile', 'PERSONAL INFORMATION', 'BILLING ADDRESS', 'SETTINGS', 'Sign out of this account']) screen.getByText(text);
    fireEvent.click(screen.getByTestId('profile-personal'));
    expect(onLogout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('profile-sign-out'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('stories: four, the default logs the sign-out, loading shows the spinner', () => {
    expect(getKinds().find((k) => k.kind === 'ProfileScreen')?.stories.map((s) => s.name)).toEqual([
      'default',
      'with half props',
      'without billing',
      'loading',
    ]);
    clearActions();
    const { unmount } = render(wrap(renderStory('ProfileScreen', 'default')));
    fireEvent.click(screen.getByTestId('profile-sign-out'));
    expect(getActions().map((a) => a.label)).toEqual(['onLogout']);
    unmount();
    render(wrap(renderStory('ProfileScreen', 'loading')));
    screen.getByTestId('page-view-loading');
    expect(rowText('profile-personal')).toBe('');
  });
});

const BASE = 'https://pictures.example.com/';
const prepared = subscriptionsFixture.map((s) => prepareSubscription(s, BASE));

describe('subscriptions screen', () => {
  it('draws a card per record with poster, title and local dates', () => {
    show(<SubscriptionsScreen active={[prepared[1]]} expired={[prepared[0]]} />);
    const active = within(screen.getByTestId('subscriptions-active'));
    const card = active.getByTestId(`subscription-${prepared[1]._id}`);
    expect(card.textContent).toContain('Family Yearly');
    expect(card.textContent).toContain(`Active since: ${formatDate(prepared[1].created)}`);
    expect(card.textContent).toContain(`Expires: ${formatDate(prepared[1].expires)}`);
    const poster = card.querySelector('img');
    expect(poster?.getAttribute('src')).toBe(`${BASE}${subscriptionsFixture[1].products![0].productSpec!.posters![0].path}`);
    within(screen.getByTestId('subscriptions-expired')).getByText('Starter Monthly');
    for (const text of ['Subscriptions', 'Activated', 'Expired']) screen.getByText(text);
  });

  it('empty lists show the empty texts whole; absent lists show neither cards nor texts', () => {
    const { unmount } = show(<SubscriptionsScreen active={[]} expired={[]} />);
    screen.getByText(EMPTY_ACTIVE_TEXT);
    screen.getByText(EMPTY_EXPIRED_TEXT);
    unmount();
    show(<SubscriptionsScreen loading />);
    screen.getByTestId('page-view-loading');
    expect(screen.queryByText(EMPTY_ACTIVE_TEXT)).toBeNull();
    expect(screen.queryByTestId(/^subscription-/)).toBeNull();
  });

  it('a first product without poster gives a card with an empty picture address', () => {
    show(<SubscriptionsScreen active={[{ _id: 'x', status: 'ACTIVE', products: [{ title: 'Bare' }] }]} expired={[]} />);
    const card = screen.getByTestId('subscription-x');
    expect(card.textContent).toContain('Bare');
    expect(card.querySelector('img')?.getAttribute('src') ?? '').toBe('');
  });

  it.each([
    ['2019-03-05T12:00:00', '05/03/2019'],
    ['2020-12-31T23:59:59', '31/12/2020'],
    ['not a date', ''],
    [undefined, ''],
  ])('formats %s as %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it.each([
    [0, 1],
    [390, 1],
    [629, 1],
    [630, 2],
    [1000, 3],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it('stories: the default splits by status alone, one card each', () => {
    expect(getKinds().find((k) => k.kind === 'SubscriptionsScreen')?.stories.map((s) => s.name)).toEqual([
      'default',
      'empty subscriptions',
      'loading',
    ]);
    render(wrap(renderStory('SubscriptionsScreen', 'default')));
    expect(within(screen.getByTestId('subscriptions-active')).getAllByTestId(/^subscription-[0-9a-f]+$/)).toHaveLength(1);
    expect(within(screen.getByTestId('subscriptions-expired')).getAllByTestId(/^subscription-[0-9a-f]+$/)).toHaveLength(1);
  });
});

describe('screen folder entries', () => {
  it.each([
    ['profile', profileEntry, ['ProfileScreen', 'ProfileScreenSectionHeader', 'default']],
    [
      'subscriptions',
      subscriptionsEntry,
      [
        'SubscriptionsScreen', 'SubscriptionCard', 'defaultToActive', 'defaultToExpired', 'SectionTitleStyles', 'SubscriptionCardContainer',
        'SubscriptionCardImageStyled', 'SubscriptionCardDecsripitionStyled', 'SubscriptionCardTitleStyled', 'SubscriptionCardDateStyled', 'default',
      ],
    ],
  ])('the %s folder offers its screen and styled parts', (_name, entry, names) => {
    expect(names.filter((name) => (entry as Record<string, unknown>)[name] === undefined)).toEqual([]);
  });
});

describe('sample records', () => {
  it('five promotions in order with absolute pictures; two subscriptions, expired then active', () => {
    expect(promosFixture.map((p) => [p.order, p.type])).toEqual([
      [1, 'TV_CHANNEL'],
      [2, 'VOD_MOVIE'],
      [3, 'TV_CHANNEL'],
      [4, 'VOD_MOVIE'],
      [5, 'TV_CHANNEL'],
    ]);
    // The two movie promotions open the third and the sixteenth sample movie.
    expect(promosFixture.filter((p) => p.type === 'VOD_MOVIE').map((p) => p.options?.action?.id)).toEqual([
      moviesFixture[2]._id,
      moviesFixture[15]._id,
    ]);
    for (const p of promosFixture) expect(p.backgrounds?.[0].path).toMatch(/^https:\/\/.+\/images\/promo-background\/[0-9a-f]{24}\.PNG$/);
    expect(subscriptionsFixture.map((s) => s.status)).toEqual(['EXPIRED', 'ACTIVE']);
    expect(subscriptionsFixture[0].products?.[0].productSpec?.posters?.[0].path).toMatch(/^productspec-poster\/[0-9a-f]{24}\.PNG$/);
  });
});

function storeWith(customer: object, subscriptions: object[]) {
  const { store } = createAppStore({ storage: createMemoryStorage(), secureStorage: createMemoryStorage() });
  store.dispatch({ type: 'customer/FETCH_CUSTOMER_SUCCESS', payload: { data: customer } });
  store.dispatch({ type: 'subscription/FETCH_SUBSCRIPTION_SUCCESS', payload: { data: subscriptions }, meta: { contentApi: BASE } });
  return store;
}

describe('account containers', () => {
  const navigation = { toggleDrawer: vi.fn() } as never;
  const day = 86_400_000;
  it('the profile reads the loaded customer; the menu toggles the drawer', () => {
    const store = storeWith({ email: 'a@b.c', firstName: 'Ann', lastName: 'Lee', billingAddress: { country: 'Peru', city: 'Lima', address: '1 Road' } }, []);
    render(wrap(<Provider store={store as never}><ProfileContainer navigation={navigation} /></Provider>));
    expect(rowText('profile-personal')).toBe('a@b.cAnn Lee');
    expect(rowText('profile-billing')).toBe('PeruLima 1 Road');
    fireEvent.click(screen.getByTestId('appbar-action-menu'));
    expect((navigation as { toggleDrawer: ReturnType<typeof vi.fn> }).toggleDrawer).toHaveBeenCalled();
  });

  it('the subscriptions page splits by status and date; a failed fetch shows both empty texts', () => {
    const list = [
      { _id: 'a1', status: 'ACTIVE', created: '2024-01-01T00:00:00Z', expires: new Date(Date.now() + day).toISOString(), products: [{ title: 'On' }] },
      { _id: 'a2', status: 'ACTIVE', created: '2024-01-01T00:00:00Z', expires: new Date(Date.now() - 1000).toISOString(), products: [{ title: 'Lapsed' }] },
    ];
    const store = storeWith({}, list);
    const { unmount } = render(wrap(<Provider store={store as never}><SubscriptionsContainer navigation={navigation} /></Provider>));
    within(screen.getByTestId('subscriptions-active')).getByTestId('subscription-a1');
    within(screen.getByTestId('subscriptions-expired')).getByTestId('subscription-a2');
    unmount();
    store.dispatch({ type: 'subscription/FETCH_SUBSCRIPTION_ERROR', payload: { status: 500, error: 'down' } });
    render(wrap(<Provider store={store as never}><SubscriptionsContainer navigation={navigation} /></Provider>));
    screen.getByText(EMPTY_ACTIVE_TEXT);
    screen.getByText(EMPTY_EXPIRED_TEXT);
  });
});
