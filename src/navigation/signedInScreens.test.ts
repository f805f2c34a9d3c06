// A signed-in screen reads and fills catalogue slices, which the store gains only when the first
// screen of their group loads: its code must not count as there before they are in the store.
it('readies each screen only once the store holds its slices: none signed out, the home group with home, all with the rest', async () => {
  const { store } = await import('src/store');
  const { laterSlices } = await import('src/store/catalogueSlices');
  const { homeSlices } = await import('src/store/homeSlices');
  const { HomeContainer, ProfileContainer, SupportContainer } = await import('./screens');
  const held = (slices: object) => Object.keys(slices).filter((key) => key in store.getState());

  await SupportContainer.preload();
  expect(held({ ...homeSlices, ...laterSlices })).toEqual([]);
  await HomeContainer.preload();
  expect(held(homeSlices)).toEqual(Object.keys(homeSlices));
  expect(held(laterSlices)).toEqual([]);
  await ProfileContainer.preload();
  expect(held(laterSlices)).toEqual(Object.keys(laterSlices));
});
