// The developer menu is not needed for the first screen: its code (the menu, its key and the
// catalogue entry) is fetched in idle time once that screen is up. An entry named in the address
// (`?devmenu=catalogue`) still runs then, once the start-up routing is done.
const IDLE_TIMEOUT_MS = 2000;
const NO_IDLE_DELAY_MS = 500;

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, NO_IDLE_DELAY_MS);
}

export function offerCatalogueInDevMenu(): void {
  whenIdle(() => {
    import('./devMenu').then(
      (module) => module.offerCatalogueInDevMenu(),
      // Offline: the menu is a developer's tool, the next start offers it.
      () => undefined,
    );
  });
}
