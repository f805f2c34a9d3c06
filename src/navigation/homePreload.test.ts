// The home screen's code comes with the drawer's view, which failing to arrive (offline) may not
// keep the home screen from being drawn; nor does the icon font's code, which it does not wait for.
vi.mock('packages/components', async (actual) => ({
  ...(await actual<typeof import('packages/components')>()),
  preloadIcons: vi.fn(() => Promise.reject(new Error('offline'))),
}));
vi.mock('./DrawerNavigatorView', () => {
  throw new Error('offline');
});

// Importing the screens' whole module graph takes most of this test's time (13 s on a busy machine).
it('the home screen loads even when the drawer view and the icon font code cannot be fetched', { timeout: 60_000 }, async () => {
  const { HomeContainer } = await import('./screens');
  const { preloadIcons } = await import('packages/components');
  await expect(HomeContainer.preload()).resolves.toBeTruthy();
  // The icon font's code is asked for once the screen is up, not before.
  expect(preloadIcons).not.toHaveBeenCalled();
});
