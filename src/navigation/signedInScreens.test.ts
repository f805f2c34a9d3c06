// A signed-in screen reads the catalogue and guide slices, which the store gains only when the
// first such screen loads: its code must not count as there before they are in the store.
it('readies a signed-in screen only once the store holds the catalogue slices; a signed-out one without them', async () => {
  const { store } = await import('src/store');
  const { catalogueSlices } = await import('src/store/catalogueSlices');
  const { ProfileContainer, SupportContainer } = await import('./screens');
  await SupportContainer.preload();
  for (const key of Object.keys(catalogueSlices)) expect(store.getState()).not.toHaveProperty(key);
  await ProfileContainer.preload();
  for (const key of Object.keys(catalogueSlices)) expect(store.getState()).toHaveProperty(key);
});
