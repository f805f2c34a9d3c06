/*
 * Renders the player's error view with different props and checks which of its two forms appears,
 * then which texts and controls the error form holds. Each case draws through one helper that adds
 * the shared test providers, and the expected texts are the English ones that `parseError` gives
 * for the same error values. The sample records at the top are shared between cases, none of which
 * changes them.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerError, type VideoPlayerErrorProps } from './VideoPlayerError';
import { renderWithProviders } from '../VideoPlayer/playerTestUtils';

const placeholder = { uri: 'https://img.example.com/poster.jpg' };
const source = { uri: 'https://cdn.example.com/a.mpd' };
const notFound = { code: 'NotFoundError', message: 'gone' };
/**
 * These numbers come back in the subtitle: a total of 3, one STB in the singular and two mobiles
 * in the plural.
 */
const deviceLimit = { code: 'ExceededDeviceLimit', limits: { total: 3, devices: { STB: 1, MOBILE: 2 } } };

const draw = (props: VideoPlayerErrorProps) => renderWithProviders(<VideoPlayerError {...props} />);

describe('VideoPlayerError form', () => {
  // The placeholder form needs a placeholder and, besides that, a not-found error or no source.
  // The fourth row has a placeholder, but its error is of another kind and its source is present,
  // so the error form is drawn.
  it.each([
    ['a not-found error with a placeholder, though a source is present', { error: notFound, notFoundPlaceholder: placeholder, source }, 'player-not-found'],
    ['a placeholder and no source, without an error', { notFoundPlaceholder: placeholder }, 'player-not-found'],
    ['a not-found error without a placeholder', { error: notFound, source }, 'player-error'],
    ['a device-limit error on a screen with a placeholder and a source', { error: deviceLimit, notFoundPlaceholder: placeholder, source }, 'player-error'],
    ['no error and no placeholder', {}, 'player-error'],
  ])('%s', (_name, props, testID) => {
    draw(props);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('VideoPlayerError texts and controls', () => {
  it('shows the 404 texts for a not-found error', () => {
    draw({ error: notFound });
    expect(screen.getByTestId('player-error-code').textContent).toBe('ERROR 404');
    expect(screen.getByTestId('player-error-message').textContent).toBe('Episode not found.\nPlease, try again later.');
  });

  it('shows the device-limit texts with the support address and a favourite star', () => {
    const onBack = vi.fn();
    const onToggleFavorite = vi.fn();
    draw({ error: deviceLimit, supportEmail: 'help@operator.example.com', onBack, onToggleFavorite, isFavorite: true });
    expect(screen.getByTestId('player-error-code').textContent).toBe('ERROR 403');
    expect(screen.getByTestId('player-error-message').textContent).toBe('You have exceeded the limit of use.');
    expect(screen.getByTestId('player-error-subtitle').textContent).toBe('Total limit is 3 devices every time.\n1 STB or 2 mobiles.');
    expect(screen.getByText('help@operator.example.com')).toBeTruthy();
    expect(screen.getByTestId('icon-star')).toBeTruthy();
    fireEvent.click(screen.getByTestId('player-error-go-back'));
    fireEvent.click(screen.getByTestId('player-error-back'));
    fireEvent.click(screen.getByTestId('player-error-favorite'));
    // The text button and the back arrow share `onBack`, so one click on each makes two calls.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(onToggleFavorite).toHaveBeenCalledOnce();
  });

  it('draws the star only with a favourite handler', () => {
    // `isFavorite` alone draws nothing, because the handler decides whether there is a star. A
    // bare text carries no code, so it gets the general message.
    draw({ error: 'Bad Gateway', isFavorite: true });
    expect(screen.queryByTestId('player-error-favorite')).toBeNull();
    expect(screen.getByTestId('player-error-message').textContent).toBe('Error!');
  });

  it('dims the placeholder and shows a spinner only while loading', () => {
    const { rerender } = draw({ notFoundPlaceholder: placeholder, loading: true });
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // Neither render passes a source, so the placeholder form stays and just the spinner goes.
    rerender(<VideoPlayerError notFoundPlaceholder={placeholder} loading={false} />);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });
});
