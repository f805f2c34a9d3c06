import { describe, expect, it } from 'vitest';
import { applyLoad, chooseTrack, getSelectedCaptionSetting, initialTrackState, type TrackState } from './trackRules';

const en = { index: 0, title: 'English', language: 'en' };
const pt = { index: 1, title: 'Portuguese', language: 'pt' };
const subEn = { index: 0, title: '', language: 'en' };
const noLanguage = { index: 1, title: 'CC', language: '' };
const disabled = { title: 'Disabled', index: -1, language: '', selected: true };

describe('getSelectedCaptionSetting', () => {
  it.each([
    [{ index: -1 }, { type: 'disabled' }],
    [{ index: -2 }, { type: 'system' }],
    [{ index: 3 }, { type: 'index', value: 3 }],
    [undefined, undefined],
    [null, undefined],
    [4, undefined],
  ])('%j gives %j', (track, expected) => {
    expect(getSelectedCaptionSetting(track)).toEqual(expected);
  });
});

describe('applyLoad', () => {
  const withTracks: TrackState = {
    audioTracks: [{ ...en, selected: true }, { ...pt, selected: false }],
    textTracks: [disabled, subEn],
    selectedAudioTrack: { type: 'index', value: 1 },
    selectedTextTrack: { type: 'index', value: 0 },
    captionEnabled: true,
  };

  it.each([
    ['one audio track and no subtitles', { audioTracks: [en], textTracks: [noLanguage] }, { ...initialTrackState }],
    [
      'one audio track and subtitles',
      { audioTracks: [en], textTracks: [subEn, noLanguage] },
      { audioTracks: [], textTracks: [disabled, subEn], captionEnabled: true },
    ],
    [
      'two audio tracks and no subtitles',
      { audioTracks: [en, pt], textTracks: [] },
      { audioTracks: [{ ...en, selected: true }, { ...pt, selected: false }], textTracks: [], selectedAudioTrack: { type: 'index', value: 0 }, captionEnabled: true },
    ],
    ['absent track lists', {}, { ...initialTrackState }],
  ])('a first load with %s', (_name, report, expected) => {
    expect(applyLoad(initialTrackState, report, 'Disabled', true)).toEqual(expected);
  });

  it('keeps the lists of the same stream when a later load yields no entries, while the caption button follows the load', () => {
    expect(applyLoad(withTracks, { audioTracks: [en], textTracks: [] }, 'Disabled', false)).toEqual({ ...withTracks, captionEnabled: false });
  });

  it('drops the previous stream\'s lists and choices when a new stream has one audio track or none', () => {
    expect(applyLoad(withTracks, { audioTracks: [en], textTracks: [] }, 'Disabled', true)).toEqual(initialTrackState);
    expect(applyLoad(withTracks, { audioTracks: [], textTracks: [subEn] }, 'Disabled', true)).toEqual({
      audioTracks: [],
      textTracks: [disabled, subEn],
      captionEnabled: true,
    });
  });
});

describe('chooseTrack', () => {
  it('selects every entry with the chosen index and no other', () => {
    expect(chooseTrack([disabled, { ...subEn, selected: false }], subEn).map((t) => t.selected)).toEqual([false, true]);
  });
});
