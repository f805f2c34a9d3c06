import type { MediaTrack } from '../CaptionControl';

/** The native view's choice of an audio or text track. */
export interface SelectedTrack {
  type: 'disabled' | 'system' | 'index';
  value?: number;
}

/** A track as the native view reports it on load. */
export interface ReportedTrack {
  index: number;
  title?: string;
  language?: string;
  selected?: boolean;
}

export interface LoadReport {
  audioTracks?: ReportedTrack[] | null;
  textTracks?: ReportedTrack[] | null;
}

export interface TrackState {
  audioTracks: MediaTrack[];
  textTracks: MediaTrack[];
  selectedAudioTrack?: SelectedTrack;
  selectedTextTrack?: SelectedTrack;
  captionEnabled: boolean;
}

export const initialTrackState: TrackState = { audioTracks: [], textTracks: [], captionEnabled: false };

/** Index -1 is "disabled", -2 "system", any other index that track; a non-record gives nothing. */
export function getSelectedCaptionSetting(track: unknown): SelectedTrack | undefined {
  if (track === null || typeof track !== 'object') return undefined;
  const { index } = track as { index?: unknown };
  if (index === -1) return { type: 'disabled' };
  if (index === -2) return { type: 'system' };
  return { type: 'index', value: index as number };
}

const asTrack = (track: ReportedTrack): MediaTrack => ({
  ...track,
  index: track.index,
  title: typeof track.title === 'string' ? track.title : '',
  language: typeof track.language === 'string' ? track.language : '',
});

const listOf = (tracks: ReportedTrack[] | null | undefined) =>
  Array.isArray(tracks) ? tracks.filter((t): t is ReportedTrack => t !== null && typeof t === 'object') : [];

/**
 * The track lists after a load. A load that yields no entries for a list keeps it, unless
 * the load is of a new stream: the previous stream's tracks and choices never carry over.
 */
export function applyLoad(previous: TrackState, report: LoadReport, disabledTitle: string, newStream: boolean): TrackState {
  const base = newStream ? initialTrackState : previous;
  const audio = listOf(report.audioTracks);
  const subtitles = listOf(report.textTracks).filter((t) => typeof t.language === 'string' && t.language !== '');
  const next: TrackState = { ...base, captionEnabled: audio.length > 1 || subtitles.length > 0 };
  if (subtitles.length > 0) {
    next.textTracks = [{ title: disabledTitle, index: -1, language: '', selected: true }, ...subtitles.map(asTrack)];
  }
  if (audio.length > 1) {
    next.audioTracks = audio.map((t, i) => ({ ...asTrack(t), selected: i === 0 }));
    next.selectedAudioTrack = getSelectedCaptionSetting(audio[0]);
  }
  return next;
}

/** The viewer's choice in a list: that entry (by index) selected, every other one not. */
export function chooseTrack(list: MediaTrack[], chosen: MediaTrack): MediaTrack[] {
  return list.map((entry) => ({ ...entry, selected: entry.index === chosen.index }));
}
