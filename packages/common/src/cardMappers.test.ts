import { channelsToItems, moviesToItems, tvshowSeasonFormat, tvshowSeasonsToItems, tvshowsToItems } from './cardMappers';

const img = (path: string) => ({ path });

describe('card mappers', () => {
  it.each([
    ['channels from logos', channelsToItems, [{ _id: 'c1', title: 'One', logos: [img('http://x/1.png'), img('http://x/2.png')] }], [{ id: 'c1', title: 'One', src: 'http://x/1.png' }]],
    ['a channel without logos has no src', channelsToItems, [{ _id: 'c2', title: 'Two', logos: [] }, { _id: 'c3', title: 'Three' }], [{ id: 'c2', title: 'Two' }, { id: 'c3', title: 'Three' }]],
    ['movies from posters', moviesToItems, [{ _id: 'm1', title: 'M', posters: [img('p.jpg')], rating: 9 }], [{ id: 'm1', title: 'M', src: 'p.jpg' }]],
    ['a missing list', moviesToItems, undefined, []],
  ])('%s', (_, mapper, input, expected) => {
    expect((mapper as (x: unknown) => unknown)(input)).toEqual(expected);
  });

  it('keeps the input order and drops nothing', () => {
    const list = ['b', 'a', 'c', 'a'].map((id) => ({ _id: id, title: id }));
    expect(channelsToItems(list).map((c) => c.id)).toEqual(['b', 'a', 'c', 'a']);
  });

  it.each([
    ['an empty record', {}, []],
    ['two shows, in key order, with their year', { s2: { _id: 's2', title: 'B', year: 2001 }, s1: { _id: 's1', title: 'A', year: 1999, posters: [img('a.jpg')] } }, [
      { id: 's2', title: 'B', date: 2001 },
      { id: 's1', title: 'A', date: 1999, src: 'a.jpg' },
    ]],
    ['a missing record', undefined, []],
  ])('tvshowsToItems of %s', (_, input, expected) => {
    expect(tvshowsToItems(input as never)).toEqual(expected);
  });

  it('gives seasons their own id as seasonId', () => {
    expect(tvshowSeasonsToItems({ x: { _id: 'x', title: 'Season 1', posters: [img('s.jpg')] } })).toEqual([{ id: 'x', title: 'Season 1', src: 's.jpg', seasonId: 'x' }]);
  });

  it.each([
    ['a season without episodes', { _id: 's', title: 'S' }, { _id: 's', title: 'S', id: 's', episodes: [] }],
    ['no season', undefined, { episodes: [] }],
    ['a season with episodes', { _id: 's', episodes: [{ _id: 'e1', posters: [img('e.jpg')], n: 1 }, { _id: 'e2' }] }, {
      _id: 's',
      id: 's',
      episodes: [
        { _id: 'e1', id: 'e1', src: 'e.jpg', posters: [img('e.jpg')], n: 1 },
        { _id: 'e2', id: 'e2', src: undefined },
      ],
    }],
  ])('tvshowSeasonFormat of %s', (_, input, expected) => {
    const result = tvshowSeasonFormat(input as never);
    expect(result).toEqual(expected);
    if (!input) expect('id' in result).toBe(false);
  });
});
