import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CaptionControl, trackLabel, type TrackList } from './CaptionControl';
import { renderWithProviders } from '../VideoPlayer/playerTestUtils';

const list = (title: string, items: TrackList['items'], onValueChange = vi.fn()): TrackList => ({ title, items, onValueChange });

describe('trackLabel', () => {
  it.each([
    [{ index: 0, title: 'Portuguese', language: 'pt' }, 'Portuguese - [PT]'],
    [{ index: 2, title: '', language: 'en' }, 'Track 2 - [EN]'],
    [{ index: -1, title: 'Disabled', language: '' }, 'Disabled'],
    [{ index: 3, title: '', language: '' }, 'Track 3'],
  ])('%j reads %s', (track, text) => {
    expect(trackLabel(track)).toBe(text);
  });
});

describe('CaptionControl', () => {
  it('shows both sections under the sheet title, and reports a press on a row or its radio button', () => {
    const audio = list('Audio Tracks', [
      { index: 0, title: 'Portuguese', language: 'pt' },
      { index: 1, title: 'English', language: 'en', selected: true },
    ]);
    const text = list('Subtitles', [{ index: 0, title: '', language: 'pt' }]);
    renderWithProviders(<CaptionControl audioTracks={audio} textTracks={text} />);
    expect(screen.getByText('Audio & Subtitles')).toBeTruthy();
    expect(screen.getByText('Audio Tracks')).toBeTruthy();
    expect(screen.getByText('Subtitles')).toBeTruthy();
    expect(screen.getByText('Track 0 - [PT]')).toBeTruthy();
    expect(screen.getByTestId('caption-audio-1-radio').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('caption-audio-0-radio').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('Portuguese - [PT]'));
    expect(audio.onValueChange).toHaveBeenCalledWith(audio.items[0]);
    fireEvent.click(screen.getByTestId('caption-text-0-radio'));
    expect(text.onValueChange).toHaveBeenCalledWith(text.items[0]);
  });

  it('leaves out a section without items', () => {
    renderWithProviders(<CaptionControl audioTracks={list('Audio Tracks', [])} textTracks={list('Subtitles', [{ index: -1, title: 'Disabled', language: '' }])} />);
    expect(screen.queryByText('Audio Tracks')).toBeNull();
    expect(screen.getByText('Disabled')).toBeTruthy();
  });

  it('is hidden while its flag is false, and closes through onBack', () => {
    const onBack = vi.fn();
    const { rerender } = renderWithProviders(
      <CaptionControl audioTracks={list('Audio Tracks', [])} textTracks={list('Subtitles', [])} showCaptionControl={false} onBack={onBack} />,
    );
    expect(screen.queryByTestId('caption-control')).toBeNull();
    rerender(<CaptionControl audioTracks={list('Audio Tracks', [])} textTracks={list('Subtitles', [])} showCaptionControl onBack={onBack} />);
    fireEvent.click(screen.getByTestId('caption-control-close'));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
