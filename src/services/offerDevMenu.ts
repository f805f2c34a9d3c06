// The developer menu is not needed before the first screen: its code (the menu, its key and the
// catalogue entry) is fetched right after the tree is first drawn. An entry named in the address
// (`?devmenu=catalogue`) still runs once the start-up routing is done.
export function offerCatalogueInDevMenu(): void {
  import('./devMenu').then(
    (module) => module.offerCatalogueInDevMenu(),
    // Offline: the menu is a developer's tool, the next start offers it.
    () => undefined,
  );
}
