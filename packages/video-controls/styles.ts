/*
 * Lays out the video player as layers in one black box. The video, error and loader styles are
 * pinned to the edges of their parent, while the top and bottom bars stay in the column flow with
 * flex 1 and 2, so side by side in 300 points of height they get 100 and 200. The volume slider
 * takes its track width and icon offset from controlMath, which keeps the drawing in step with the
 * drag arithmetic there.
 */
import { Platform, StyleSheet } from 'react-native';
import { VOLUME_ICON_OFFSET, VOLUME_TRACK_WIDTH } from './controlMath';

/**
 * Takes a view out of the flow and stretches it over its parent. Without `as const`, `position`
 * would widen to string and no longer fit the style types when spread below.
 */
const fillParent = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

// A hidden bar lies below the box; on the web, focus coming back to one of its buttons (when a
// sheet closes) would scroll a merely hidden overflow. A clipped one cannot scroll.
const clipped = (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden';

/**
 * The slider numbers depend on each other. The seek line sits at 14, the middle of its 28-point
 * row, and the 12-point circle at top 8 spans 8 to 20, centred on it. The volume handle is 16 + 16
 * + 16 = 48 wide, so a left margin of -24 centres it on its position.
 */
export const styles = StyleSheet.create({
  container: {
    backgroundColor: '#000',
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    overflow: clipped,
  },
  video: {
    ...fillParent,
    overflow: 'hidden',
  },
  control: { padding: 16 },
  icon: { width: 24, height: 24 },
  errorLayer: {
    ...fillParent,
    backgroundColor: 'rgba( 0, 0, 0, 0.5 )',
    justifyContent: 'center',
    alignItems: 'center',
  },
  errorIcon: { width: 48, height: 48, marginBottom: 16 },
  errorText: { backgroundColor: 'transparent', color: '#f27474' },
  errorBack: { position: 'absolute', top: 0, left: 0 },
  loaderLayer: {
    ...fillParent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderIcon: { width: 48, height: 48 },
  top: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  topVignette: { flex: 1, alignSelf: 'stretch' },
  topControlGroup: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexDirection: 'row',
    margin: 12,
    marginBottom: 18,
  },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  back: {},
  favorite: { paddingHorizontal: 16 },
  bottom: { flex: 2, alignItems: 'stretch', justifyContent: 'flex-end' },
  bottomVignette: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  bottomControlGroup: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexDirection: 'row',
    marginLeft: 12,
    marginRight: 12,
  },
  playPause: { width: 80, zIndex: 0 },
  titleContainer: { flex: 0.6, alignItems: 'center' },
  title: { color: '#FFF', fontSize: 14, textAlign: 'center' },
  timer: { width: 80 },
  timerText: { backgroundColor: 'transparent', color: '#FFF', fontSize: 11, textAlign: 'right' },
  fullscreen: {},
  seekbarContainer: { alignSelf: 'stretch', height: 28, marginLeft: 20, marginRight: 20 },
  seekbarTrack: { backgroundColor: '#333', height: 1, position: 'relative', top: 14, width: '100%' },
  seekbarFill: { height: 1, width: '100%' },
  seekbarHandle: { position: 'absolute', marginLeft: 0, height: 28, width: 28 },
  seekbarCircle: { borderRadius: 12, position: 'relative', top: 8, left: 8, height: 12, width: 12 },
  volumeContainer: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'row',
    height: 1,
    marginLeft: 20,
    marginRight: 20,
    width: VOLUME_TRACK_WIDTH,
  },
  volumeFill: { backgroundColor: '#FFF', height: 1 },
  volumeTrack: { backgroundColor: '#333', height: 1, marginLeft: VOLUME_ICON_OFFSET },
  volumeHandle: { position: 'absolute', marginTop: -24, marginLeft: -24, padding: 16 },
  volumeIcon: { width: 16, height: 16 },
});
