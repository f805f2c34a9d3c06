/*
 * Draws a native video view with touch controls over it and keeps the playback state that both
 * work from. Events of the view, drags and presses become patches to that state through `update`,
 * and the next drawing hands the result to the view and to the memoised bars. Callbacks reach the
 * newest inputs and state through refs, so they can keep their identity between drawings. The bars
 * come later than the video: after the first movement, a paused load or a wait, and only then are
 * the sliders' drag handlers made. Removal clears the hide timer and ends the loader's chain of
 * turns.
 */
import React, { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  PanResponder,
  Pressable,
  Text,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { VideoView } from 'packages/platform';
import type {
  VideoErrorEvent,
  VideoLoadEvent,
  VideoLoadStartEvent,
  VideoProgressEvent,
  VideoResizeMode,
  VideoViewHandle,
  VideoViewProps,
} from 'packages/platform';
import { images } from './assets';
import {
  DEFAULT_CONTROL_TIMEOUT_MS,
  DOUBLE_TAP_MS,
  calculateSeekerPosition,
  calculateTime,
  calculateTimeFromSeekerPosition,
  calculateVolumeFromVolumePosition,
  calculateVolumePositionFromVolume,
  constrainToSeekerMinMax,
  volumeGeometry,
} from './controlMath';
import { styles } from './styles';
import { LOADER_WAIT_FRAMES, streamWaitedFor, useDrawnAfterFrames } from './useDrawnAfterFrames';
import { useRestartOnSourceKey } from './useRestartOnSourceKey';

/**
 * Used only when no `onBack` is given; `pop` is preferred and `goBack` is the fallback.
 */
export interface VideoControlsNavigator {
  pop?: () => void;
  goBack?: () => void;
}

/** What the controls hand on to the video view (the first four as starting values of their own state). */
type VideoSettings = Pick<
  VideoViewProps,
  | 'paused'
  | 'muted'
  | 'volume'
  | 'rate'
  | 'source'
  | 'sourceKey'
  | 'drm'
  | 'poster'
  | 'repeat'
  | 'playInBackground'
  | 'playWhenInactive'
  | 'controls'
  | 'selectedAudioTrack'
  | 'selectedTextTrack'
  | 'onEnd'
  | 'onError'
  | 'onLoadStart'
  | 'onLoad'
  | 'onProgress'
  | 'onSeek'
>;

export interface VideoControlsProps extends VideoSettings {
  /**
   * Read once at creation. "cover" also starts the overlay in its full-screen state, so the first
   * press of that button shrinks.
   */
  resizeMode?: 'contain' | 'cover';
  showOnStart?: boolean;
  /**
   * Left out, it counts as true. With false, full screen changes only the button and calls the
   * handlers, and the picture keeps its fit.
   */
  toggleResizeModeOnFullscreen?: boolean;
  title?: string;
  /**
   * Milliseconds before the bars hide, read once at creation. Zero counts as not given and takes
   * the default.
   */
  controlTimeout?: number;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  seekColor?: string;
  enableCaptionControl?: boolean;
  onToggleCaptionControl?: () => void;
  /**
   * Has no effect without `onToggleFavorite`, since the star is drawn only when there is a handler
   * for it.
   */
  isFavorite?: boolean;
  onToggleFavorite?: () => void;
  /**
   * Takes the back control off the error notice as well as off the top bar.
   */
  disableBack?: boolean;
  disableVolume?: boolean;
  disableFavorite?: boolean;
  disableTimer?: boolean;
  disableFullscreen?: boolean;
  disableSeekbar?: boolean;
  disablePlayPause?: boolean;
  onBack?: () => void;
  /**
   * Called for a press on pause and also when playback reaches its end, but not when the pause
   * came in through the `paused` input.
   */
  onPause?: () => void;
  onPlay?: () => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  /** The stream failed, whether the overlay or `onError` handles it. */
  onFailed?: () => void;
  navigator?: VideoControlsNavigator;
  testID?: string;
}

/**
 * State that is drawn. Values that must change without a drawing, such as drag offsets and the
 * measured track width, live in refs inside the component instead.
 */
interface OverlayState {
  resizeMode: VideoResizeMode;
  paused: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  /**
   * Kept apart from `resizeMode`, because the two part ways when `toggleResizeModeOnFullscreen` is
   * false.
   */
  isFullscreen: boolean;
  showTimeRemaining: boolean;
  showControls: boolean;
  /**
   * Set together with `seekerPosition` and to the same value, in layout units from the left end of
   * the track.
   */
  seekerFillWidth: number;
  seekerPosition: number;
  volumeFillWidth: number;
  volumeTrackWidth: number;
  volumePosition: number;
  loading: boolean;
  currentTime: number;
  /**
   * Seconds, as is `currentTime`; 0 until the first load reports a length.
   */
  duration: number;
  error: boolean;
  /** Playback reached the end: the play control starts again from the beginning. */
  ended: boolean;
}

/** How long a stream that has not loaded may keep the bars away. */
const BARS_WAIT_MS = 1000;

/**
 * The tests match part of this text, so a change of wording has to be made there too.
 */
const BACK_WARNING =
  'Warning: _onBack requires navigator property to function. Either modify the onBack prop or pass a navigator prop';

/**
 * Keeps a volume within 0 to 1: 3 gives 1 and -0.5 gives 0. A missing value, NaN or an infinity
 * gives full volume.
 */
const clampVolume = (volume: number | undefined) =>
  typeof volume === 'number' && Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;

interface ControlBarProps {
  style: React.ComponentProps<typeof Animated.View>['style'];
  vignette: ImageSourcePropType;
  vignetteStyle: StyleProp<ViewStyle>;
  visible: boolean;
  testID: string;
  children: ReactNode;
}

/** A bar of controls on its vignette; while hidden it takes no touches and is left out for screen readers. */
function ControlBar({ style, vignette, vignetteStyle, visible, testID, children }: ControlBarProps) {
  // The bar stays mounted while hidden, so its fade and slide can run in both directions. With
  // "box-none" the outer view is no touch target itself, while the controls inside it still are.
  return (
    <Animated.View style={style} pointerEvents={visible ? 'box-none' : 'none'} aria-hidden={!visible} testID={testID}>
      <ImageBackground source={vignette} style={vignetteStyle} resizeMode="stretch">
        {children}
      </ImageBackground>
    </Animated.View>
  );
}

/** The bars' and the loader's animated values, and the bars' styles that carry them. */
interface BarAnimations {
  topOpacity: Animated.Value;
  topMargin: Animated.Value;
  bottomOpacity: Animated.Value;
  bottomMargin: Animated.Value;
  rotate: Animated.Value;
  rotation: Animated.AnimatedInterpolation<string>;
  topStyle: ControlBarProps['style'];
  bottomStyle: ControlBarProps['style'];
}

/**
 * Builds values that live as long as the component. Opacity starts at its final value for the
 * given visibility, so nothing animates on the first drawing. The margins start at 0 either way,
 * which makes the first reveal of bars that began hidden a plain fade. The loader's value maps 0
 * to 1 onto a full circle, so 0.5 stands at 180 degrees.
 */
function createAnimations(shown: boolean): BarAnimations {
  const rotate = new Animated.Value(0);
  const topOpacity = new Animated.Value(shown ? 1 : 0);
  const topMargin = new Animated.Value(0);
  const bottomOpacity = new Animated.Value(shown ? 1 : 0);
  const bottomMargin = new Animated.Value(0);
  return {
    topOpacity,
    topMargin,
    bottomOpacity,
    bottomMargin,
    rotate,
    rotation: rotate.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    topStyle: [styles.top, { opacity: topOpacity, marginTop: topMargin }],
    bottomStyle: [styles.bottom, { opacity: bottomOpacity, marginBottom: bottomMargin }],
  };
}

/**
 * Runs for the first drawing only. Later changes of `resizeMode`, `volume`, `rate` and
 * `showOnStart` are not followed; a new `paused` input is, through an effect of its own.
 */
function initialState(props: VideoControlsProps): OverlayState {
  const resizeMode = props.resizeMode ?? 'contain';
  const volume = clampVolume(props.volume);
  // The slider's place is known from the start: setting it once mounted would draw everything again.
  const slider = volumeGeometry(calculateVolumePositionFromVolume(volume));
  return {
    resizeMode,
    paused: props.paused ?? false,
    muted: props.muted ?? false,
    volume,
    rate: props.rate ?? 1,
    isFullscreen: resizeMode === 'cover',
    showTimeRemaining: true,
    showControls: props.showOnStart ?? true,
    seekerFillWidth: 0,
    seekerPosition: 0,
    volumeFillWidth: slider.fillWidth,
    volumeTrackWidth: slider.trackWidth,
    volumePosition: slider.position,
    // A stream to play is loading from the start: the loader shows as soon as it is drawn.
    loading: typeof props.source?.uri === 'string' && props.source.uri !== '',
    currentTime: 0,
    duration: 0,
    error: false,
    ended: false,
  };
}

/**
 * The native video view with the player's controls drawn over it: bars that hide after
 * a delay and come back on a tap, a double tap between fitting and filling the box,
 * seeking by drag, a loader and an error notice.
 */
export function VideoControls(props: VideoControlsProps) {
  // Renewed on each drawing, so callbacks that are made once still call the handlers of the latest
  // inputs.
  const propsRef = useRef(props);
  propsRef.current = props;

  const [state, setState] = useState(() => initialState(props));
  // The bars are drawn once the picture moves (or has loaded paused), so drawing them never holds
  // up the start; a stream that keeps the viewer waiting gets them after a moment, with the way back.
  const [barsDrawn, setBarsDrawn] = useState(false);
  // Marked as a transition, so React may put the drawing of the bars behind more urgent work.
  // Calling it again once the bars are there changes nothing.
  const drawBars = useCallback(() => startTransition(() => setBarsDrawn(true)), []);
  // The newest state, ahead of the drawn one. Callbacks read this and not `state`, which would be
  // frozen at the drawing that made them.
  const stateRef = useRef(state);
  // The one way to change the state. The patch goes into the ref first, so two updates in the same
  // event build on each other: a volume drag sets the slider's geometry and then the volume, and
  // neither is lost. A direct `setState` elsewhere would be overwritten by the next patch, because
  // the ref would not know of it.
  const update = useCallback((patch: Partial<OverlayState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);

  // Read once at creation.
  const controlTimeout = useRef(props.controlTimeout || DEFAULT_CONTROL_TIMEOUT_MS).current;
  const containerStyle = useRef(props.style).current;
  const videoStyle = useRef(props.videoStyle).current;

  const videoRef = useRef<VideoViewHandle>(null);
  // False until the mount effect runs and again after removal; the hide timer's callback and the
  // loader's next turn check it.
  const mounted = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Time of the last tap in milliseconds. Starting at 0 means the first tap cannot count as the
  // second of a pair.
  const lastScreenPress = useRef(0);
  // True while the seek handle is held, and also after a release at the end of the track until
  // play is pressed. While it is set, playback does not move the handle.
  const seeking = useRef(false);
  // Where the handle stood when the drag began. A gesture's `dx` counts from the touch's start, so
  // this has to stay still during the drag.
  const seekerOffset = useRef(0);
  const seekerWidth = useRef(0);
  // The volume slider's counterpart of `seekerOffset`, renewed only when a drag is released.
  const volumeOffset = useRef(state.volumeFillWidth);
  // The loader joins the video view only when the stream takes a moment to start, each stream
  // switched to as the first.
  const loaderDrawn = useDrawnAfterFrames(LOADER_WAIT_FRAMES, streamWaitedFor(props.source?.uri, props.sourceKey), state.loading);
  const loaderShown = state.loading && loaderDrawn;

  // Made once, not on every drawing.
  const [animations] = useState(() => createAnimations(state.showControls));

  const animateBars = useCallback(
    (shown: boolean) => {
      // Margins are layout properties, which the native driver cannot animate, so these animations
      // run in JavaScript.
      const to = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, useNativeDriver: false });
      Animated.parallel([
        to(animations.topOpacity, shown ? 1 : 0),
        to(animations.topMargin, shown ? 0 : -100),
        to(animations.bottomOpacity, shown ? 1 : 0),
        to(animations.bottomMargin, shown ? 0 : -100),
      ]).start();
    },
    [animations],
  );

  // Changes the state and the animation together: the state decides whether the bars take touches,
  // the animation whether they can be seen.
  const hideControls = useCallback(() => {
    if (!mounted.current) return;
    update({ showControls: false });
    animateBars(false);
  }, [animateBars, update]);

  const clearControlTimeout = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // Clears the running timer first, so at most one is pending and the bars hide a full delay after
  // the latest call. With a delay of 3000 ms, a load at 0 and a press at 2000, they hide at 5000.
  const setControlTimeout = useCallback(() => {
    clearControlTimeout();
    hideTimer.current = setTimeout(hideControls, controlTimeout);
  }, [clearControlTimeout, controlTimeout, hideControls]);

  const resetControlTimeout = setControlTimeout;

  // One turn at a time: a stream switched while the loader turns keeps the turn that runs.
  const turning = useRef(false);
  const loadAnimation = useCallback(() => {
    // Leaves when the stream has loaded, which ends the chain: each finished turn calls this
    // function again. It also leaves while a turn is running, which would otherwise get a second
    // one beside it.
    if (!stateRef.current.loading || turning.current) return;
    turning.current = true;
    // One turn takes 1500 ms, then the value jumps back to 0 in no time. As 360 and 0 degrees look
    // the same, the jump cannot be seen.
    Animated.sequence([
      Animated.timing(animations.rotate, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(animations.rotate, { toValue: 0, duration: 0, useNativeDriver: false }),
    ]).start(() => {
      turning.current = false;
      // A player left while its stream still loads must not spin on unseen.
      if (mounted.current) loadAnimation();
    });
  }, [animations]);

  // Moves the fill and the handle, held within the track: on a track 200 wide, 500 becomes 200 and
  // -500 becomes 0. Outside a drag the place is also kept as the start of the next drag; during
  // one it is not, or each move would add its whole distance again.
  const setSeekerPosition = useCallback(
    (position = 0) => {
      const constrained = constrainToSeekerMinMax(position, seekerWidth.current);
      update({ seekerFillWidth: constrained, seekerPosition: constrained });
      if (!seeking.current) seekerOffset.current = constrained;
    },
    [update],
  );

  // Returns the fill width the slider really took, so the caller works out the volume from that
  // and not from how far the finger went.
  const setVolumePosition = useCallback(
    (fill = 0) => {
      const geometry = volumeGeometry(fill);
      update({ volumeFillWidth: geometry.fillWidth, volumePosition: geometry.position, volumeTrackWidth: geometry.trackWidth });
      return geometry.fillWidth;
    },
    [update],
  );

  // Sets the time before the view reports it, so the timer shows the target at once. It also
  // clears `ended`, as a position was chosen to play from.
  const seekTo = useCallback(
    (time = 0) => {
      update({ currentTime: time, ended: false });
      videoRef.current?.seek(time);
    },
    [update],
  );

  // The sliders' responders are made when the bars are first drawn, not with the video view.
  const responders = useRef<{ seek: PanResponderInstance; volume: PanResponderInstance } | null>(null);
  // Called once. Keeping the first pair is sound because the callbacks used here keep their
  // identity and the rest is read through refs. The tests find the two by their order of creation,
  // seek before volume.
  const createResponders = () => ({
    seek: PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Stops the hide timer so the bars do not vanish under the finger, and sets `seeking` so
      // progress events leave the handle to the drag.
      onPanResponderGrant: () => {
        clearControlTimeout();
        seeking.current = true;
      },
      onPanResponderMove: (_event, gesture) => {
        setSeekerPosition(seekerOffset.current + gesture.dx);
      },
      onPanResponderRelease: () => {
        // Read from the ref, since the last move may not have been drawn yet. On a track 200 wide
        // and a clip of 100 s, a drag from 0 by 50 gives 50 / 200 * 100 = 25 s.
        const { duration, loading, seekerPosition } = stateRef.current;
        const time = calculateTimeFromSeekerPosition(seekerPosition, duration, seekerWidth.current);
        // A handle held at the right end gives the full duration and so ends playback without a
        // seek. While a stream is loading the release is treated as an ordinary seek instead.
        if (time >= duration && !loading) {
          // Past the end: playback ends, and the player learns it is paused so the next render keeps it so.
          update({ paused: true, ended: true });
          // The state is already updated here, and the pause is reported before the end, the same
          // order as when the clip runs out by itself.
          propsRef.current.onPause?.();
          propsRef.current.onEnd?.();
          // Leaves `seeking` set on purpose of the state just reached: a late progress event
          // cannot pull the handle off the end. Pressing play clears it. The hide timer is not
          // restarted either, so the bars stay up with the play control.
          return;
        }
        seekTo(time);
        setControlTimeout();
        // From here the next progress event moves the handle again and renews the offset for the
        // next drag.
        seeking.current = false;
      },
    }),
    volume: PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        clearControlTimeout();
      },
      onPanResponderMove: (_event, gesture) => {
        // The volume follows the slider while it is dragged, not only on release. From full
        // volume, a drag by -75 gives 0.5; one by -1000 stops at 0 and also mutes.
        const fill = setVolumePosition(volumeOffset.current + gesture.dx);
        const volume = calculateVolumeFromVolumePosition(fill);
        update({ volume, muted: volume <= 0 });
      },
      onPanResponderRelease: () => {
        // The next drag starts from where this one stopped; without this it would start from the
        // old place again.
        volumeOffset.current = stateRef.current.volumeFillWidth;
        setControlTimeout();
      },
    }),
  });
  // Done while drawing and not in an effect, so the handlers exist in the same drawing that first
  // shows the bars. Later drawings keep the pair, and with it a drag that is under way.
  if (barsDrawn) responders.current ??= createResponders();

  // The fallback for a slow or failing start: the bars come after 1000 ms even if no event does.
  // Once they are drawn, or the component is removed, the timer is cleared.
  useEffect(() => {
    if (barsDrawn) return undefined;
    const timer = setTimeout(drawBars, BARS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [barsDrawn, drawBars]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearControlTimeout();
    };
  }, [clearControlTimeout]);

  // A new `paused` input is taken over; the player hands back what the overlay reported.
  const lastPausedInput = useRef(props.paused);
  useEffect(() => {
    // Compared with the last input and not with the state. If the viewer pauses while the input
    // stays false, another drawing with false must not start playback again.
    if (props.paused === lastPausedInput.current) return;
    lastPausedInput.current = props.paused;
    if (props.paused !== undefined && props.paused !== stateRef.current.paused) update({ paused: props.paused });
  }, [props.paused, update]);

  // Another title plays from its start (or live edge), whatever the last one was left at. Taken
  // over while drawing, so the video view loads it unpaused.
  useRestartOnSourceKey(props.sourceKey, () => update({ paused: props.paused ?? false, ended: false }));

  const onLoadStart = useCallback(
    (event: VideoLoadStartEvent) => {
      const { loading, error, ended } = stateRef.current;
      // The first stream usually finds `loading` set from the start, and skipping the update then
      // saves a drawing. A later stream clears the error notice and the end mark of the one
      // before.
      if (!loading || error || ended) update({ loading: true, error: false, ended: false });
      propsRef.current.onLoadStart?.(event);
    },
    [update],
  );

  // The loader turns while it is drawn.
  useEffect(() => {
    if (loaderShown) loadAnimation();
  }, [loaderShown, loadAnimation]);

  const onLoad = useCallback(
    (event: VideoLoadEvent) => {
      update({ duration: event.duration, loading: false, error: false });
      // A paused stream may send no progress that would bring the bars, so the load brings them.
      if (stateRef.current.paused) drawBars();
      // The delay counts from the load. Bars that are hidden need no timer.
      if (stateRef.current.showControls) setControlTimeout();
      propsRef.current.onLoad?.(event);
    },
    [drawBars, setControlTimeout, update],
  );

  const onProgress = useCallback(
    (event: VideoProgressEvent) => {
      // A report at time 0 does not count as movement; one at 0.2 does.
      if (!barsDrawn && event.currentTime > 0) drawBars();
      update({ currentTime: event.currentTime });
      // The timer text follows playback even during a drag; only the handle is left alone.
      if (!seeking.current) {
        setSeekerPosition(calculateSeekerPosition(event.currentTime, stateRef.current.duration, seekerWidth.current));
      }
      propsRef.current.onProgress?.(event);
    },
    [barsDrawn, drawBars, setSeekerPosition, update],
  );

  const onStreamError = useCallback(
    (event: VideoErrorEvent) => {
      // `onFailed` comes first and in both cases. An `onError` input then takes over the handling,
      // and the overlay leaves its own state as it is and shows no notice.
      propsRef.current.onFailed?.();
      if (propsRef.current.onError) propsRef.current.onError(event);
      else update({ error: true, loading: false });
    },
    [update],
  );

  // At the end the control shows "play" (the view stopped by itself); the player learns it is paused.
  const onEnd = useCallback(() => {
    // Reports the pause only if the overlay was not paused already, so the player does not hear of
    // the same pause twice.
    if (!stateRef.current.paused) {
      update({ paused: true, ended: true });
      propsRef.current.onPause?.();
    } else {
      update({ ended: true });
    }
    propsRef.current.onEnd?.();
  }, [update]);

  const toggleControls = () => {
    const showControls = !stateRef.current.showControls;
    update({ showControls });
    animateBars(showControls);
    // Shown bars get a fresh delay. Hidden ones drop the pending timer, which has nothing left to
    // hide.
    if (showControls) setControlTimeout();
    else clearControlTimeout();
  };

  const toggleFullscreen = useCallback(() => {
    // The new mode is fixed before the update, so the picture's fit and the handler called below
    // agree with it.
    const isFullscreen = !stateRef.current.isFullscreen;
    const patch: Partial<OverlayState> = { isFullscreen };
    if (propsRef.current.toggleResizeModeOnFullscreen ?? true) patch.resizeMode = isFullscreen ? 'cover' : 'contain';
    update(patch);
    if (isFullscreen) propsRef.current.onEnterFullscreen?.();
    else propsRef.current.onExitFullscreen?.();
  }, [update]);

  const onScreenTouch = () => {
    const now = Date.now();
    // Each tap toggles the bars, so the two taps of a pair cancel out and only the fit changes.
    // Taps 299 ms apart form a pair and taps 300 ms apart do not. A third quick tap pairs with the
    // second and switches the fit back.
    if (now - lastScreenPress.current < DOUBLE_TAP_MS) toggleFullscreen();
    toggleControls();
    lastScreenPress.current = now;
  };

  // The bars' controls keep their identity from one drawing to the next, so the bars are drawn
  // again only for what they show (playback moves the seek bar and the timer alone).
  const pressPlayPause = useCallback(() => {
    resetControlTimeout();
    if (stateRef.current.ended) {
      // Must come before `setSeekerPosition(0)`: a drag past the end leaves `seeking` set, and the
      // start of the next drag would then not go back to 0.
      seeking.current = false;
      seekTo(0);
      setSeekerPosition(0);
    }
    const paused = stateRef.current.ended ? false : !stateRef.current.paused;
    // The state changes before the handler runs, so a player that answers with the same `paused`
    // input causes no further update.
    update({ paused, ended: false });
    if (paused) propsRef.current.onPause?.();
    else propsRef.current.onPlay?.();
  }, [resetControlTimeout, seekTo, setSeekerPosition, update]);

  const pressTimer = useCallback(() => {
    resetControlTimeout();
    update({ showTimeRemaining: !stateRef.current.showTimeRemaining });
  }, [resetControlTimeout, update]);

  const pressFullscreen = useCallback(() => {
    resetControlTimeout();
    toggleFullscreen();
  }, [resetControlTimeout, toggleFullscreen]);

  // Only reports the press; whether captions show is up to the owner of the handler.
  const pressCaption = useCallback(() => {
    resetControlTimeout();
    propsRef.current.onToggleCaptionControl?.();
  }, [resetControlTimeout]);

  const pressBack = useCallback(() => {
    resetControlTimeout();
    const { onBack, navigator: nav } = propsRef.current;
    if (onBack) {
      onBack();
      return;
    }
    const pop = nav?.pop ?? nav?.goBack;
    // Called on the navigator itself, since a method taken off its object would lose its `this`.
    if (typeof pop === 'function') pop.call(nav);
    else console.warn(BACK_WARNING);
  }, [resetControlTimeout]);

  const onSeekTrackLayout = useCallback((event: LayoutChangeEvent) => {
    // Kept in a ref, as a measurement alone needs no drawing. Until the track is laid out the
    // width is 0; the next progress event or drag works with the measured one.
    seekerWidth.current = event.nativeEvent.layout.width;
  }, []);

  // Read once at creation, as the style inputs are.
  const [videoViewStyle] = useState(() => [styles.video, videoStyle]);

  const {
    title = '',
    seekColor,
    enableCaptionControl,
    isFavorite,
    onToggleFavorite,
    disableBack,
    disableVolume,
    disableFavorite,
    disableTimer,
    disableFullscreen,
    disableSeekbar,
    disablePlayPause,
    testID = 'video-controls',
  } = props;
  // Colours both the played part of the track and the handle's circle.
  const fill = seekColor ?? '#FFF';

  // Later children lie over earlier ones: the video, the loader, the bars, then the notice. The
  // outer press target is not one accessible element, because that would merge the controls inside
  // it into a single item for screen readers.
  return (
    <Pressable onPress={onScreenTouch} style={[styles.container, containerStyle]} testID={testID} accessible={false}>
      <VideoView
        ref={videoRef}
        source={props.source}
        sourceKey={props.sourceKey}
        drm={props.drm}
        poster={props.poster}
        repeat={props.repeat}
        playInBackground={props.playInBackground}
        playWhenInactive={props.playWhenInactive}
        controls={props.controls}
        selectedAudioTrack={props.selectedAudioTrack}
        selectedTextTrack={props.selectedTextTrack}
        onSeek={props.onSeek}
        resizeMode={state.resizeMode}
        volume={state.volume}
        paused={state.paused}
        rate={state.rate}
        muted={Boolean(props.muted) || state.muted}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onStreamError}
        onEnd={onEnd}
        style={videoViewStyle}
        testID="video-view"
      />
      {loaderShown ? <Loader rotation={animations.rotation} /> : null}
      {/* Without a picture the bars have nothing to control: the notice stands alone, with the way back. */}
      {state.error || !barsDrawn ? null : (
        <TopBar
          animations={animations}
          visible={state.showControls}
          disableBack={disableBack}
          onBack={pressBack}
          disableVolume={disableVolume}
          volumeFillWidth={state.volumeFillWidth}
          volumeTrackWidth={state.volumeTrackWidth}
          volumePosition={state.volumePosition}
          volumeHandlers={responders.current?.volume.panHandlers}
          showFavorite={!disableFavorite && Boolean(onToggleFavorite)}
          isFavorite={isFavorite}
          onToggleFavorite={onToggleFavorite}
        />
      )}
      {state.error || !barsDrawn ? null : (
        <BottomBar
          animations={animations}
          visible={state.showControls}
          disableSeekbar={disableSeekbar}
          seekerFillWidth={state.seekerFillWidth}
          seekerPosition={state.seekerPosition}
          fill={fill}
          seekHandlers={responders.current?.seek.panHandlers}
          onSeekTrackLayout={onSeekTrackLayout}
          title={title}
          disablePlayPause={disablePlayPause}
          paused={state.paused}
          onPlayPause={pressPlayPause}
          disableTimer={disableTimer}
          timerText={calculateTime(state.currentTime, state.duration, state.showTimeRemaining)}
          onTimer={pressTimer}
          enableCaptionControl={enableCaptionControl}
          onCaption={pressCaption}
          disableFullscreen={disableFullscreen}
          isFullscreen={state.isFullscreen}
          onFullscreen={pressFullscreen}
        />
      )}
      {state.error ? (
        <View style={styles.errorLayer} testID="video-controls-error">
          <Image source={images.errorIcon} style={styles.errorIcon} />
          <Text style={styles.errorText}>Video unavailable</Text>
          {disableBack ? null : (
            <View style={styles.errorBack}>
              <ImageControl image={images.back} onPress={pressBack} style={styles.back} testID="video-controls-back" />
            </View>
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

interface ImageControlProps {
  /** The control's picture, or else a glyph of the icon font. */
  image?: ImageSourcePropType;
  /**
   * Used only when `image` is missing.
   */
  glyph?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A control of the bars: a picture (or glyph) that takes a press. */
const ImageControl = memo(function ImageControl({ image, glyph, onPress, style, testID }: ImageControlProps) {
  return (
    <TouchableHighlight underlayColor="transparent" activeOpacity={0.3} onPress={onPress} style={[styles.control, style]} testID={testID}>
      {image ? <Image source={image} style={styles.icon} /> : <MaterialIcons name={glyph ?? ''} color="#fff" size={24} />}
    </TouchableHighlight>
  );
});

/** The room of a control that is not there. */
const NullControl = memo(function NullControl({ testID }: { testID?: string }) {
  return <View style={styles.control} testID={testID} />;
});

/** The loader's turning picture; the turn itself runs on the animated value. */
const Loader = memo(function Loader({ rotation }: { rotation: Animated.AnimatedInterpolation<string> }) {
  // Keeps the same style object between drawings, as the rotation changes through its animated
  // value and not through new props.
  const turning = useMemo(() => ({ transform: [{ rotate: rotation }] }), [rotation]);
  return (
    <View style={styles.loaderLayer} pointerEvents="none" testID="video-controls-loader">
      <Animated.View style={turning}>
        <Image source={images.loaderIcon} style={styles.loaderIcon} />
      </Animated.View>
    </View>
  );
});

interface TopBarProps {
  animations: BarAnimations;
  visible: boolean;
  disableBack?: boolean;
  onBack: () => void;
  disableVolume?: boolean;
  volumeFillWidth: number;
  volumeTrackWidth: number;
  volumePosition: number;
  /**
   * Spread onto the handle alone, so touching the slider's track starts no drag.
   */
  volumeHandlers?: PanResponderInstance['panHandlers'];
  showFavorite: boolean;
  isFavorite?: boolean;
  onToggleFavorite?: () => void;
}

/**
 * Memoised on props that playback does not change, so progress events do not draw it again.
 * `onToggleFavorite` is passed on as given: a new function from the parent on each drawing draws
 * this bar again too. A press on the star does not go through the hide timer, so the bars still
 * hide on their old schedule.
 */
const TopBar = memo(function TopBar(props: TopBarProps) {
  const { animations, visible, disableBack, onBack, disableVolume, showFavorite, isFavorite, onToggleFavorite } = props;
  return (
    <ControlBar style={animations.topStyle} vignette={images.topVignette} vignetteStyle={styles.topVignette} visible={visible} testID="video-controls-top">
      <View style={styles.topControlGroup}>
        {disableBack ? <NullControl /> : <ImageControl image={images.back} onPress={onBack} style={styles.back} testID="video-controls-back" />}
        <View style={styles.topRight}>
          {disableVolume ? (
            <NullControl />
          ) : (
            <View style={styles.volumeContainer} testID="video-controls-volume">
              <View style={[styles.volumeFill, { width: props.volumeFillWidth }]} />
              <View style={[styles.volumeTrack, { width: props.volumeTrackWidth }]} />
              <View style={[styles.volumeHandle, { left: props.volumePosition }]} {...props.volumeHandlers} testID="video-controls-volume-handle">
                <Image source={images.volume} style={styles.volumeIcon} />
              </View>
            </View>
          )}
          {showFavorite ? (
            <Pressable onPress={onToggleFavorite} style={styles.favorite} testID="video-controls-favorite" accessibilityRole="button">
              <MaterialIcons name={isFavorite ? 'star' : 'star-border'} color="#fff" size={24} testID={isFavorite ? 'icon-star' : 'icon-star-border'} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </ControlBar>
  );
});

interface SeekbarProps {
  fillWidth: number;
  position: number;
  fill: string;
  handlers?: PanResponderInstance['panHandlers'];
  onTrackLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Lets a finger land up to 20 units outside the small handle. As a constant it also keeps its
 * identity between drawings.
 */
const SEEK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The seek bar: drawn again as playback moves it. */
const Seekbar = memo(function Seekbar({ fillWidth, position, fill, handlers, onTrackLayout }: SeekbarProps) {
  // The track is the element that is measured, so its width and the fill share one scale. The
  // handle sits 7 units left of the position: at 100 the fill is 100 wide and the handle starts at
  // 93.
  return (
    <View style={styles.seekbarContainer} testID="video-controls-seekbar">
      <View style={styles.seekbarTrack} onLayout={onTrackLayout} testID="video-controls-seek-track">
        <View style={[styles.seekbarFill, { width: fillWidth, backgroundColor: fill }]} testID="video-controls-seek-fill" />
      </View>
      <View style={[styles.seekbarHandle, { left: position - 7 }]} hitSlop={SEEK_HIT_SLOP} {...handlers} testID="video-controls-seek-handle">
        <View style={[styles.seekbarCircle, { backgroundColor: fill }]} />
      </View>
    </View>
  );
});

/**
 * Includes the props of the lower row, so that they can be handed down as one group.
 */
interface BottomBarProps extends BottomControlsProps {
  animations: BarAnimations;
  visible: boolean;
  disableSeekbar?: boolean;
  seekerFillWidth: number;
  seekerPosition: number;
  fill: string;
  seekHandlers?: PanResponderInstance['panHandlers'];
  onSeekTrackLayout: (event: LayoutChangeEvent) => void;
}

/** The bottom bar: the seek bar over the other controls. */
const BottomBar = memo(function BottomBar(props: BottomBarProps) {
  // Takes out what only this bar uses; the rest goes to `BottomControls`. A new prop that changes
  // with playback has to be named here, or it ends up in the rest and draws the whole row again on
  // each progress event.
  const { animations, visible, disableSeekbar, seekerFillWidth, seekerPosition, fill, seekHandlers, onSeekTrackLayout, ...controls } = props;
  return (
    <ControlBar style={animations.bottomStyle} vignette={images.bottomVignette} vignetteStyle={styles.bottomVignette} visible={visible} testID="video-controls-bottom">
      {disableSeekbar ? (
        <NullControl testID="video-controls-seekbar-placeholder" />
      ) : (
        <Seekbar fillWidth={seekerFillWidth} position={seekerPosition} fill={fill} handlers={seekHandlers} onTrackLayout={onSeekTrackLayout} />
      )}
      <BottomControls {...controls} />
    </ControlBar>
  );
});

interface BottomControlsProps {
  title: string;
  disablePlayPause?: boolean;
  paused: boolean;
  onPlayPause: () => void;
  disableTimer?: boolean;
  /**
   * Finished text and not a time in seconds: several progress events within one shown second give
   * an equal string, and the memoised row is not drawn again for them.
   */
  timerText: string;
  onTimer: () => void;
  enableCaptionControl?: boolean;
  onCaption: () => void;
  disableFullscreen?: boolean;
  isFullscreen: boolean;
  onFullscreen: () => void;
}

/** Play and pause, the title, the timer, the caption button and full screen: drawn again when one of them changes. */
const BottomControls = memo(function BottomControls(props: BottomControlsProps) {
  const { title, paused, isFullscreen } = props;
  // Disabled play, timer and full-screen controls leave an empty place so the others keep theirs.
  // The title and the caption button leave none. The test ids name the action a press would take,
  // "play" while paused and "expand" while not in full screen.
  return (
    <View style={styles.bottomControlGroup}>
      {props.disablePlayPause ? (
        <NullControl />
      ) : (
        <ImageControl
          image={paused ? images.play : images.pause}
          onPress={props.onPlayPause}
          style={styles.playPause}
          testID={paused ? 'video-controls-play' : 'video-controls-pause'}
        />
      )}
      {title ? (
        <View style={styles.titleContainer}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ) : null}
      {props.disableTimer ? <NullControl testID="video-controls-timer-placeholder" /> : <TimerControl text={props.timerText} onPress={props.onTimer} />}
      {props.enableCaptionControl ? <ImageControl glyph="closed-caption" onPress={props.onCaption} testID="video-controls-caption" /> : null}
      {props.disableFullscreen ? (
        <NullControl />
      ) : (
        <ImageControl
          image={isFullscreen ? images.shrink : images.expand}
          onPress={props.onFullscreen}
          style={styles.fullscreen}
          testID={isFullscreen ? 'video-controls-shrink' : 'video-controls-expand'}
        />
      )}
    </View>
  );
});

/**
 * Shows the text it is given; switching between remaining and elapsed time happens in
 * `pressTimer`.
 */
const TimerControl = memo(function TimerControl({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableHighlight underlayColor="transparent" activeOpacity={0.3} onPress={onPress} style={[styles.control, styles.timer]} testID="video-controls-timer">
      <Text style={styles.timerText}>{text}</Text>
    </TouchableHighlight>
  );
});

export default VideoControls;
