export { CaptionControl, trackLabel, type CaptionControlProps, type MediaTrack, type TrackList } from './CaptionControl';
export { CaptionControl as default } from './CaptionControl';
