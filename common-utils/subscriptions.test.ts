/*
 * Covers three independent modules: reading and preparing subscriptions, the registry of web
 * themes, and the filling in of promotion defaults. The subscription and promotion cases pass
 * literals in and compare what comes back. The theme cases differ, since the active theme is state
 * kept between calls, so the order of the calls inside that test matters.
 */
import { getPosters, getProduct, getTitle, prepareSubscription } from './subscriptions';
import { getActiveTheme, getThemeByName, setActiveTheme, themeTarvio, themesNames } from './webThemes';
import { prepareAction, preparePromoOptions, preparePromos } from './promos';

const BASE = 'https://content.example.com/';

describe('subscription readers', () => {
  // Columns: case name, subscription, then what getProduct, getTitle and getPosters give. The last
  // two read through getProduct, so a second product such as Other never shows up in them.
  it.each([
    ['no products field', {}, {}, '', []],
    ['an empty product list', { products: [] }, {}, '', []],
    ['a product without title or spec', { products: [{ x: 1 }] }, { x: 1 }, '', []],
    [
      'a product with title and posters',
      { products: [{ title: 'Gold', productSpec: { posters: [{ path: 'p.png' }] } }, { title: 'Other' }] },
      { title: 'Gold', productSpec: { posters: [{ path: 'p.png' }] } },
      'Gold',
      [{ path: 'p.png' }],
    ],
  ])('%s', (_name, subscription, product, title, posters) => {
    expect(getProduct(subscription)).toEqual(product);
    expect(getTitle(subscription)).toBe(title);
    expect(getPosters(subscription)).toEqual(posters);
  });
});

describe('prepareSubscription', () => {
  it('returns an empty or missing record unchanged', () => {
    const empty = {};
    // toBe asks for the same object, not an equal one: an empty record returns before the spread,
    // so it gains no products field.
    expect(prepareSubscription(empty, BASE)).toBe(empty);
    expect(prepareSubscription(undefined as never, BASE)).toBeUndefined();
  });

  it('gives every product the first product’s posters, prefixed, each product its own list', () => {
    // The posters are taken once, from product A, so b.png disappears and B ends with a1.png and
    // a2.png behind the base URL. The other fields survive: scope on A's spec, width on the first
    // poster.
    const subscription = {
      _id: 's1',
      products: [
        { title: 'A', productSpec: { scope: 'ALL', posters: [{ path: 'a1.png', width: 1 }, { path: 'a2.png' }] } },
        { title: 'B', productSpec: { posters: [{ path: 'b.png' }] } },
      ],
    };
    const prepared = prepareSubscription(subscription, BASE);
    const expected = [{ path: `${BASE}a1.png`, width: 1 }, { path: `${BASE}a2.png` }];
    expect(prepared.products?.[0]).toEqual({ title: 'A', productSpec: { scope: 'ALL', posters: expected } });
    expect(prepared.products?.[1]).toEqual({ title: 'B', productSpec: { posters: expected } });
    // Equal content but separate arrays: the poster list is mapped anew for each product, so a
    // change to one product's list can't reach the other.
    expect(prepared.products?.[0].productSpec?.posters).not.toBe(prepared.products?.[1].productSpec?.posters);
    // The answer record itself is left as it came.
    expect(subscription.products[0].productSpec.posters[0].path).toBe('a1.png');
  });

  it('gives a subscription without products an empty product list', () => {
    // The record isn't empty, so it passes the early return, and the missing list is then written
    // out as an empty one.
    expect(prepareSubscription({ _id: 'x' }, BASE)).toEqual({ _id: 'x', products: [] });
  });
});

describe('web theme registry', () => {
  it('finds themes by name and falls back to the first brand’s', () => {
    expect(getThemeByName('morrin').name).toBe('morrin');
    expect(getThemeByName('nope')).toBe(themeTarvio);
    expect(Object.values(themesNames)).toEqual(['tarvio', 'morrin', 'corvane', 'tesselo']);
    // Expects the first theme to be active before any setActiveTheme call, so a test added above
    // that switches the theme has to switch it back.
    expect(getActiveTheme()).toBe(themeTarvio);
    expect(setActiveTheme('tesselo').name).toBe('tesselo');
    // An unknown name gives the first theme, not the tesselo theme set just before.
    expect(setActiveTheme('unknown')).toBe(themeTarvio);
    // Ends on the theme the test began with, so later tests in this file see the same starting
    // state.
    setActiveTheme('tarvio');
    expect(themeTarvio.colors).toMatchObject({ white: '#fff', primary: '#f26522' });
  });
});

describe('promotion preparation', () => {
  // Text and colours follow different rules. An empty text is replaced by the default, while an
  // empty colour is kept and only a null or absent one is replaced.
  it.each([
    ['no button', {}, { text: 'watch it now', color: '#fff', backgroundColor: '#f26522' }],
    ['an empty text falls back, empty colours stay', { text: '', color: '', backgroundColor: '' }, { text: 'watch it now', color: '', backgroundColor: '' }],
    ['null colours fall back', { text: 'GO', color: null, backgroundColor: null }, { text: 'GO', color: '#fff', backgroundColor: '#f26522' }],
    ['given values stay, extra fields go', { text: 'GO', color: '#000', backgroundColor: '#111', size: 3 }, { text: 'GO', color: '#000', backgroundColor: '#111' }],
  ])('button: %s', (_name, button, expected) => {
    // toEqual fails on an unexpected field, which is how the last row shows that size is left out.
    expect(prepareAction({ id: 'c1', button })).toEqual({ id: 'c1', button: expected });
  });

  it('completes missing options', () => {
    expect(preparePromoOptions(undefined)).toEqual({
      action: { button: { text: 'watch it now', color: '#fff', backgroundColor: '#f26522' } },
      description: { color: '#fff' },
    });
    // toMatchObject compares only the fields named here, so the action defaults may be present
    // without being listed.
    expect(preparePromoOptions({ path: '/x', description: { color: '#222', size: 1 } })).toMatchObject({
      path: '/x',
      description: { color: '#222' },
    });
  });

  it('prefixes image and background paths; missing lists become empty; a malformed answer gives no promotions', () => {
    // The record has no backgrounds field, and the prepared promotion must still carry an empty
    // list.
    const [promo] = preparePromos(BASE, [{ _id: 'p', images: [{ path: 'i.png' }], order: 2 }]);
    expect(promo).toMatchObject({ _id: 'p', order: 2, images: [{ path: `${BASE}i.png` }], backgrounds: [] });
    expect(promo.options?.action?.button?.text).toBe('watch it now');
    expect(preparePromos(BASE, { not: 'a list' })).toEqual([]);
  });
});
