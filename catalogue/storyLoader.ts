// Every `*.stories.tsx` under src/ and packages/ is a story module; loading it registers its stories.
const modules = import.meta.glob(['/src/**/*.stories.{ts,tsx}', '/packages/**/*.stories.{ts,tsx}']);

const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Story files, by their path from the repository root, in code-point order: the loading order. */
const ordered = Object.keys(modules).sort(byCodePoint);

/** The story files' paths relative to the catalogue folder. */
export const STORY_FILES: readonly string[] = ordered.map((file) => `..${file}`);

let loading: Promise<void> | null = null;

/** Loads every story module once, one after the other in list order. */
export function loadStories(): Promise<void> {
  if (!loading) {
    loading = (async () => {
      for (const file of ordered) {
        try {
          await modules[file]();
        } catch (error) {
          // One broken module must not hide the others.
          console.error(`catalogue: story module ${file} failed to load`, error);
        }
      }
    })();
  }
  return loading;
}
