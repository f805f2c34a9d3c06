export interface DevMenuStatic {
  /** Adds an entry to the developer menu; adding the same title again replaces its handler. */
  addItem(title: string, handler: () => void): void;
  /** Opens the developer menu, where the platform can. */
  open(): void;
  /** Forgets an entry asked for at start (the web's `?devmenu=` query), so a reload does not run it again. */
  forgetRequest(): void;
}
