import { PROMO_INITIAL_STATE, promo } from './promoReducer';
import { getImagesObject, getPromos, getPromosActions } from './promoSelectors';

const BASE = 'https://content.example.com/';
const state = (data: object[]) => ({ promo: { ...PROMO_INITIAL_STATE, data } });

describe('promotions', () => {
  it('keeps the answer order in the list and sorts the actions by order', () => {
    const list = [
      { _id: 'c', order: 3, type: 'PROMO_CLIP' },
      { _id: 'a', order: 1, type: 'PROMO_DETAILS' },
      { _id: 'b', order: 2, type: 'RADIO_CHANNEL' },
      { _id: 'b2', order: 2, type: 'radio.channel' },
    ];
    expect(getPromos(state(list)).map((p) => p._id)).toEqual(['c', 'a', 'b', 'b2']);
    expect(getPromosActions(state(list)).map((p) => p._id)).toEqual(['a', 'b', 'b2', 'c']);
  });

  it.each([
    ['NAVIGATE', { path: '/movies', query: 'genre=1' }, '/movies?genre=1'],
    ['navigate', { path: '/movies', query: '' }, '/movies'],
    ['NAVIGATE', { path: '/movies' }, '/movies'],
    ['TV_CHANNEL', { action: { id: 'ch1' } }, 'tv/ch1'],
    ['tv.channel', { action: { id: 'ch2' } }, 'tv/ch2'],
    ['VOD_MOVIE', { action: { id: 'm1' } }, 'movie/m1'],
    ['vod.movie', { action: { id: 'm2' } }, 'movie/m2'],
    ['promo.details', {}, '/'],
    ['PROMO_CLIP', {}, '/'],
    ['SOMETHING_ELSE', {}, undefined],
  ])('the action path of %s %j', (type, options, path) => {
    expect(getPromosActions(state([{ _id: 'p', type, options }]))[0].action).toEqual({ path });
  });

  it('maps each id to its first image and background', () => {
    const list = [
      { _id: 'a', images: [{ path: 'i1' }, { path: 'i2' }], backgrounds: [{ path: 'b1' }] },
      { _id: 'b', images: [], backgrounds: [] },
    ];
    expect(getImagesObject(state(list))).toEqual({ a: { logo: 'i1', background: 'b1' }, b: { logo: undefined, background: undefined } });
  });

  it('prepares the answer on success and keeps the earlier list on a failure', () => {
    const loaded = promo(PROMO_INITIAL_STATE, {
      type: 'promo/FETCH_PROMOS_SUCCESS',
      payload: { data: [{ _id: 'a', backgrounds: [{ path: 'bg.png' }] }] },
      meta: { contentApi: BASE },
    });
    expect(loaded.data[0]).toMatchObject({
      backgrounds: [{ path: `${BASE}bg.png` }],
      images: [],
      options: { action: { button: { text: 'watch it now', color: '#fff', backgroundColor: '#f26522' } }, description: { color: '#fff' } },
    });
    const failed = promo(loaded, { type: 'promo/FETCH_PROMOS_ERROR', payload: { status: 500, error: 'down' } });
    expect(failed).toMatchObject({ isLoading: false, isSuccess: false, isError: true, errors: 'down' });
    expect(failed.data).toBe(loaded.data);
  });
});
