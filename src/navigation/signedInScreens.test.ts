// A signed-in screen reads and fills catalogue slices, which the store gains only when the first
// screen of their group loads: its code must not count as there before they are in the store. The
// home screen's first drawing reads none: its lists bring the home group as its post-sign-in
// sequence starts (that sequence's second stage waits for them).
// Importing the screens' whole module graph takes most of this test's time (16 s on a busy machine).
it('readies each screen only once the store holds its slices: none signed out, the home group with the home lists, all with the rest', { timeout: 60_000 }, async () => {
  const { store } = await import('src/store');
  const { laterSlices } = await import('src/store/catalogueSlices');
  const { homeSlices } = await import('src/store/homeSlices');
  const { HomeContainer, DrawerContainer, ProfileContainer, SupportContainer } = await import('./screens');
  const { loadHomeLists } = await import('src/containers/HomeContainer/HomeContainer');
  const held = (slices: object) => Object.keys(slices).filter((key) => key in store.getState());

  await SupportContainer.preload();
  await HomeContainer.preload();
  await DrawerContainer.preload();
  expect(held({ ...homeSlices, ...laterSlices })).toEqual([]);
  await loadHomeLists();
  expect(held(homeSlices)).toEqual(Object.keys(homeSlices));
  expect(held(laterSlices)).toEqual([]);
  await ProfileContainer.preload();
  expect(held(laterSlices)).toEqual(Object.keys(laterSlices));
});
