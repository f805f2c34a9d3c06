// Component tests render react-native-web into jsdom.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// React's scheduler can still hold a turn of work when a file's last test ends; let it run while
// the page environment exists, or it runs after teardown and fails the file for nothing.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 20));
});
