import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { drawnAsSketches, useDrawnInFull } from './index';

function Item({ id }: { id: string }) {
  return <div data-testid={id} data-full={String(useDrawnInFull(id))} />;
}

const fullness = (...ids: string[]) => ids.map((id) => screen.getByTestId(id).dataset.full);
const freshFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('useDrawnInFull', () => {
  it('sketches the items drawn ahead of the view first, and makes them full in the coming frames', async () => {
    await freshFrame();
    const view = render(<Item id="a" />);
    expect(fullness('a')).toEqual(['true']);
    drawnAsSketches(() =>
      view.rerender(
        <>
          <Item id="a" />
          <Item key="b" id="b" />
        </>,
      ),
    );
    expect(fullness('a', 'b')).toEqual(['true', 'false']);
    await waitFor(() => expect(fullness('b')).toEqual(['true']));
  });

  it('draws another item handed to it in place afresh: a sketch while the page scrolls, full once it is still', async () => {
    await freshFrame();
    const view = render(<Item id="a" />);
    expect(fullness('a')).toEqual(['true']);
    fireEvent.scroll(document);
    view.rerender(<Item id="c" />);
    expect(fullness('c')).toEqual(['false']);
    await waitFor(() => expect(fullness('c')).toEqual(['true']));
  });
});
