import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';

import { SheetClosingGuard } from './sheet-closing-guard';

/**
 * How a sheet was closed: a tap outside it, a downward drag, the system back action (Escape on the
 * web), or its owner hiding it (its own close control, or the owner going away).
 */
export type SheetCloseReason = 'barrier' | 'drag' | 'back' | 'control';

export interface ModalBottomSheetProps {
  visible: boolean;
  /**
   * Asks the owner to hide the sheet: called by a tap outside it, a downward drag and the system back
   * action (unless `closeOnBack` is false), at most once per opening.
   */
  onClose: () => void;
  /**
   * Called once per opening when the sheet is gone, however it was closed (also when its owner hides
   * it itself or is removed while it is open).
   */
  onClosed?: (reason: SheetCloseReason) => void;
  /** Built afresh at each opening. */
  children: ReactNode;
  /** Share of the screen's height, 0.9 by default; with `fitContent` the largest share it may take. */
  heightFactor?: number;
  /** As tall as its content, up to `heightFactor` of the screen. */
  fitContent?: boolean;
  /** Radius of the top corners, 16 by default. */
  borderRadius?: number;
  backgroundColor?: string;
  /** Whether the system back action (Escape on the web) closes it; true by default. */
  closeOnBack?: boolean;
  testID?: string;
}

// Until the platform measures the sheet, its content starts without insets.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Height of the drag zone above the content. */
export const SHEET_HANDLE_HEIGHT = 20;
// A drag takes the sheet once it moves this far, mostly downwards.
const DRAG_SLOP = 8;
// Longest time a closing sheet keeps taps away, should its modal never report its dismissal.
const CLOSING_GUARD_MAX_MS = 1000;
// A drag closes the sheet past this share of its height, or when released fast enough downwards.
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 0.8;
const DEFAULT_CLOSE_DISTANCE = 120;

function isDownwardDrag(gesture: PanResponderGestureState): boolean {
  return gesture.dy > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 1.5;
}

interface SheetCallbacks {
  onClose: () => void;
  onClosed?: (reason: SheetCloseReason) => void;
}

/** The sheet's drag and the bookkeeping of its current opening. */
class SheetGestures {
  readonly translateY = new Animated.Value(0);
  private height = 0;
  private callbacks: SheetCallbacks;
  // The current opening and how it was asked to close (null: not yet).
  private opening: { reason: SheetCloseReason | null } | null = null;

  constructor(callbacks: SheetCallbacks) {
    this.callbacks = callbacks;
  }

  update(callbacks: SheetCallbacks): void {
    this.callbacks = callbacks;
  }

  measure(height: number): void {
    this.height = height;
  }

  /** Starts an opening; the returned function ends it and reports how it closed. */
  open(): () => void {
    const current: { reason: SheetCloseReason | null } = { reason: null };
    this.opening = current;
    this.translateY.setValue(0);
    return () => {
      if (this.opening === current) this.opening = null;
      this.callbacks.onClosed?.(current.reason ?? 'control');
    };
  }

  requestClose(reason: SheetCloseReason): void {
    const current = this.opening;
    if (!current || current.reason !== null) return;
    current.reason = reason;
    this.callbacks.onClose();
  }

  private readonly move = (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
    this.translateY.setValue(Math.max(0, gesture.dy));

  private readonly settle = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const distance = this.height > 0 ? this.height * CLOSE_SHARE : DEFAULT_CLOSE_DISTANCE;
    if (gesture.dy > distance || (gesture.dy > DRAG_SLOP && gesture.vy > CLOSE_VELOCITY)) {
      this.requestClose('drag');
    } else {
      Animated.spring(this.translateY, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    }
  };

  private readonly common = {
    onPanResponderMove: this.move,
    onPanResponderRelease: this.settle,
    onPanResponderTerminate: this.settle,
    onPanResponderTerminationRequest: () => false,
  };

  /** Anywhere on the sheet: a drag that its content leaves to it, mostly downwards. */
  readonly sheetResponder = PanResponder.create({
    ...this.common,
    onMoveShouldSetPanResponder: (_event, gesture) => isDownwardDrag(gesture),
  });

  /** The handle takes a drag from its first touch. */
  readonly handleResponder = PanResponder.create({
    ...this.common,
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
  });
}

/**
 * Whether another screen is pushed above the screen the sheet belongs to. A sheet outside any
 * navigator screen is never covered.
 */
function useScreenCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const stops = [navigation.addListener('focus', changed), navigation.addListener('blur', changed)];
      return () => stops.forEach((stop) => stop());
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return !useSyncExternalStore(subscribe, focused, focused);
}

/**
 * A sheet over the screen, rising from the bottom. It closes by a tap outside it, by dragging it
 * down (touch or mouse, from its handle or anywhere its content does not scroll), by the system back
 * action and by its owner; each opening reports its closing once.
 */
export function ModalBottomSheet({
  visible,
  onClose,
  onClosed,
  children,
  heightFactor = 0.9,
  fitContent = false,
  borderRadius = 16,
  backgroundColor = AppColors.white,
  closeOnBack = true,
  testID = 'modal-bottom-sheet',
}: ModalBottomSheetProps) {
  const [gestures] = useState(() => new SheetGestures({ onClose, onClosed }));
  useEffect(() => {
    gestures.update({ onClose, onClosed });
  });
  // A screen pushed above the sheet's own screen (a link in a lesson) is shown over it: the sheet
  // steps aside until its screen is back on top, without closing.
  const covered = useScreenCovered();
  const shown = visible && !covered;

  // From the moment it is hidden until its modal is gone, taps go nowhere: the second tap of a double
  // tap on its last button never reaches what lay under the sheet. Each closing gets its own number.
  const [closing, setClosing] = useState<number | null>(null);
  // Whether the last drawing showed it (read when it is hidden: a covered sheet shows nothing).
  const wasShown = useRef(false);
  useEffect(() => {
    wasShown.current = shown;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const end = gestures.open();
    return () => {
      if (wasShown.current) setClosing((previous) => (previous ?? 0) + 1);
      end();
    };
  }, [visible, gestures]);
  useEffect(() => {
    if (closing === null) return undefined;
    const timer = setTimeout(() => setClosing(null), CLOSING_GUARD_MAX_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  const size: { height?: DimensionValue; maxHeight?: DimensionValue } = fitContent
    ? { maxHeight: `${heightFactor * 100}%` }
    : { height: `${heightFactor * 100}%` };

  return (
    <>
      <SheetClosingGuard active={closing !== null && !visible} />
      <Modal
        visible={shown}
        transparent
        animationType="slide"
        onRequestClose={() => (closeOnBack ? gestures.requestClose('back') : undefined)}
        onDismiss={() => setClosing(null)}
      >
        {shown ? (
          <View style={styles.overlay}>
            <Pressable
              testID={`${testID}-barrier`}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              style={StyleSheet.absoluteFill}
              onPress={() => gestures.requestClose('barrier')}
            />
            <Animated.View
              testID={testID}
              onLayout={(event) => gestures.measure(event.nativeEvent.layout.height)}
              style={[
                styles.sheet,
                size,
                {
                  backgroundColor,
                  borderTopLeftRadius: borderRadius,
                  borderTopRightRadius: borderRadius,
                  transform: [{ translateY: gestures.translateY }],
                },
              ]}
              {...gestures.sheetResponder.panHandlers}
            >
              <View
                testID={`${testID}-handle`}
                style={styles.handleZone}
                {...gestures.handleResponder.panHandlers}
              >
                <View style={styles.handle} />
              </View>
              {/* The sheet's own safe area: it does not reach the top of the screen. */}
              <View style={fitContent ? styles.fitContent : styles.fill}>
                <SafeAreaProvider
                  initialMetrics={NO_INSETS}
                  style={fitContent ? styles.fitContent : undefined}
                >
                  {children}
                </SafeAreaProvider>
              </View>
            </Animated.View>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.black54 },
  // A mouse drag over its texts moves the sheet instead of selecting them (texts in the app are not
  // selectable on phones either); text fields keep their own selection.
  sheet: { overflow: 'hidden', userSelect: 'none' } as ViewStyle,
  handleZone: { height: SHEET_HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: AppColors.thinBorder },
  fill: { flex: 1 },
  fitContent: { flexGrow: 0, flexShrink: 1 },
});
