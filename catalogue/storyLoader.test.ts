import { STORY_FILES } from './storyLoader';

it('lists the story files of packages/ and src/ in code-point order of their paths', () => {
  expect(STORY_FILES.length).toBeGreaterThan(0);
  for (const file of STORY_FILES) expect(file).toMatch(/^\.\.\/(packages|src)\/.+\.stories\.tsx?$/);
  const byCodePoint = [...STORY_FILES].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  expect(STORY_FILES).toEqual(byCodePoint);
});
