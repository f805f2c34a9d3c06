/** Width of the volume track, in points. */
export const VOLUME_TRACK_WIDTH = 150;
/** The handle is drawn this far right of the fill's end. */
export const VOLUME_ICON_OFFSET = 7;
/** The handle may be dragged a little past the track's end. */
export const VOLUME_FILL_MAX = VOLUME_TRACK_WIDTH + 9;
/** Taps closer together than this are a double tap. */
export const DOUBLE_TAP_MS = 300;
/** Hide delay when none (or 0) is given. */
export const DEFAULT_CONTROL_TIMEOUT_MS = 15000;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** Minutes and seconds ("125:30"), the seconds first clamped to 0 .. duration. */
export function formatTime(time: number, duration: number): string {
  const seconds = clamp(finite(time), 0, Math.max(0, finite(duration)));
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The timer text: remaining time with a leading "-", or the elapsed time. */
export function calculateTime(currentTime: number, duration: number, showTimeRemaining: boolean): string {
  return showTimeRemaining ? `-${formatTime(duration - currentTime, duration)}` : formatTime(currentTime, duration);
}

export const constrainToSeekerMinMax = (position: number, seekerWidth: number) => clamp(finite(position), 0, Math.max(0, seekerWidth));

export const calculateSeekerPosition = (currentTime: number, duration: number, seekerWidth: number) =>
  duration > 0 ? seekerWidth * (finite(currentTime) / duration) : 0;

export const calculateTimeFromSeekerPosition = (seekerPosition: number, duration: number, seekerWidth: number) =>
  seekerWidth > 0 ? duration * (seekerPosition / seekerWidth) : 0;

export const constrainToVolumeMinMax = (fill: number) => clamp(finite(fill), 0, VOLUME_FILL_MAX);

/** Volume of a fill length; never above full volume, though the handle may pass the track's end. */
export const calculateVolumeFromVolumePosition = (fill: number) => clamp(fill / VOLUME_TRACK_WIDTH, 0, 1);

export const calculateVolumePositionFromVolume = (volume: number) => clamp(finite(volume), 0, 1) * VOLUME_TRACK_WIDTH;

/** Where the volume slider's parts go for a fill length. */
export function volumeGeometry(fill: number) {
  const constrained = constrainToVolumeMinMax(fill);
  return {
    fillWidth: constrained,
    position: constrained + VOLUME_ICON_OFFSET,
    trackWidth: clamp(VOLUME_TRACK_WIDTH - constrained, 0, VOLUME_TRACK_WIDTH),
  };
}
