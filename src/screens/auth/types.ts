/** What the sign-in screens use of their navigation object. */
export interface SignInNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

/** Dispatch as the store's promise stage returns it: the action's promise. */
export type PromiseDispatch = (action: unknown) => Promise<unknown>;
