/** Resolves in a later task, after the browser has had its turn (input, rendering, network answers). */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads modules one after another, each in a task of its own: evaluating all of the app's code
 * at once would hold the page for one long task.
 */
export async function loadInParts(parts: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  for (const part of parts) {
    await part();
    await nextTask();
  }
}
