import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { TFunction } from 'i18next';
import { lazyScreen, preloadAfter } from './lazyScreen';
import type { ScreenComponent } from './types';

const t = ((key: string) => `t:${key}`) as unknown as TFunction;

function Target({ label, screenProps }: { label: string; screenProps: { t: TFunction } }) {
  return <Text testID="target">{`${label}:${screenProps.t('x')}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows a spinner, then the loaded screen with its inputs; one download for every use', async () => {
    let resolve: (screen: ScreenComponent) => void = () => {};
    const load = vi.fn(() => new Promise<ScreenComponent>((r) => (resolve = r)));
    const Lazy = lazyScreen('Target', load, { title: 'Target' });
    expect(Lazy.navigationOptions).toEqual({ title: 'Target' });

    render(<Lazy label="shown" screenProps={{ t }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => resolve(Target));
    expect((await screen.findByTestId('target')).textContent).toBe('shown:t:x');

    await expect(Lazy.preload()).resolves.toBe(Target);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen fetched ahead at once, and keeps a screen mounted while loading when it renders again', async () => {
    let mounts = 0;
    function Counted({ label }: { label: string }) {
      const [id] = React.useState(() => (mounts += 1));
      return <Text testID="counted">{`${label}:${id}`}</Text>;
    }
    const Lazy = lazyScreen('Counted', async () => Counted as ScreenComponent);
    const first = render(<Lazy label="a" />);
    expect((await screen.findByTestId('counted')).textContent).toBe('a:1');
    first.rerender(<Lazy label="b" />);
    expect(screen.getByTestId('counted').textContent).toBe('b:1');
    first.unmount();

    render(<Lazy label="c" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('counted').textContent).toBe('c:2');
  });

  it('offers a retry when the download fails, and downloads again on it', async () => {
    const load = vi.fn<() => Promise<ScreenComponent>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Target);
    const Lazy = lazyScreen('Target', load);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Lazy label="again" screenProps={{ t }} />);
      const retry = await screen.findByText('t:try_again');
      expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
      fireEvent.click(retry);
      expect((await screen.findByTestId('target')).textContent).toBe('again:t:x');
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('preloadAfter', () => {
  it('fetches the given screens once the wrapped screen is up, keeping its options', async () => {
    const load = vi.fn(async () => Target as ScreenComponent);
    const Later = lazyScreen('Later', load);
    const First = Object.assign(() => <Text testID="first">first</Text>, { navigationOptions: { title: 'First' } });
    const Wrapped = preloadAfter(First, [Later]);
    expect(Wrapped.navigationOptions).toEqual({ title: 'First' });

    render(<Wrapped />);
    expect(screen.getByTestId('first')).toBeTruthy();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });
});
