/*
 * Draws the open dialogs and sheets over the app's content in the order the overlay store lists
 * them, with the status messages last and so on top. The host subscribes to the store and gives
 * each modal entry a frame that animates in when it mounts. Just the last entry takes touches and
 * the back action. A frame passes its entry's close function down by context, so content can close
 * itself with a value, while the barrier, back, Escape and a long downward drag close with
 * undefined.
 */
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type GestureResponderEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { tr, useAppTexts } from '../../l10n';
import { AppColors, barrierColour } from '../colours';
import { dialogRadius } from '../tokens';

// Off the spacing scale: bottom sheets keep the toolkit's 10 above and below their content.
const sheetInset = 10;
import { type ModalEntry, overlayStore } from './overlay-store';
import { StatusMessageLayer } from './status-message-view';

const CloseContext = createContext<((value?: unknown) => void) | null>(null);

/**
 * Inside a dialog or sheet: closes it with a value (the value its `show…` promise completes
 * with). Outside one it does nothing.
 */
/**
 * Lets a control inside a sheet keep a drag for itself (a number wheel): claimed as the touch
 * starts, the drag no longer moves the sheet. Null outside a sheet.
 */
const SheetDragContext = createContext<{ claim: () => void } | null>(null);

/**
 * The sheet clears the claim at each new touch, in the capture phase that runs before the handlers
 * of the views inside. A claim therefore lasts for one drag and has to be made again as the next
 * touch starts.
 */
export function useSheetDragClaim(): (() => void) | null {
  return useContext(SheetDragContext)?.claim ?? null;
}

/**
 * T is the caller's word alone: nothing here checks the value against what the opener of the
 * overlay expects.
 */
export function useOverlayClose<T = unknown>(): (value?: T) => void {
  const close = useContext(CloseContext);
  return (value?: T) => close?.(value);
}

/**
 * Browsers have no native animation driver. Elsewhere it handles opacity and transform, which is
 * what the frames animate; a layout property such as height would fail with it.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Reads the context directly because the library's own hook throws when no provider is mounted;
 * here that case gives zero insets.
 */
export function useSafeInsets(): { top: number; bottom: number; left: number; right: number } {
  return useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
}

function Barrier(props: { onPress: () => void }): ReactElement {
  const texts = useAppTexts();
  return (
    <Pressable
      testID="overlayBarrier"
      style={[StyleSheet.absoluteFill, { backgroundColor: barrierColour }]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={texts.read(tr('Dismiss', 'Schließen'))}
    />
  );
}

/**
 * The layer that centres the box covers the barrier, so it is `box-none`: taps above or below the
 * box pass through it and close the dialog.
 */
function DialogFrame(props: { entry: ModalEntry; active: boolean }): ReactElement {
  const insets = useSafeInsets();
  // The state initialiser keeps one animated value for the frame's whole life; a new one on each
  // render would put the fade back to 0.
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [opacity]);
  return (
    <View
      style={[StyleSheet.absoluteFill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      pointerEvents={props.active ? 'auto' : 'none'}
      aria-hidden={!props.active}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Barrier onPress={() => props.entry.close(undefined)} />
      </Animated.View>
      <Animated.View style={[styles.dialogCentre, { opacity }]} pointerEvents="box-none">
        <CloseContext.Provider value={props.entry.close}>
          <View
            role="dialog"
            aria-modal
            accessibilityViewIsModal
            onAccessibilityEscape={() => props.entry.close(undefined)}
            style={styles.dialogBox}
          >
            {props.entry.content}
          </View>
        </CloseContext.Provider>
      </Animated.View>
    </View>
  );
}

// A sheet dragged down further than this closes.
const SHEET_DRAG_CLOSE = 80;

/**
 * Two offsets add up in the transform: `slide` for the entrance and `drag` for the finger. The
 * sheet takes over a touch once it has moved more than 12 down and no control inside has claimed
 * it.
 */
function SheetFrame(props: { entry: ModalEntry; active: boolean }): ReactElement {
  const insets = useSafeInsets();
  const slide = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  const startY = useRef(0);
  // A ref, because the next move must see the claim at once, without waiting for a render.
  const claimed = useRef(false);
  const [dragClaim] = useState(() => ({
    claim: () => {
      claimed.current = true;
    },
  }));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: 250,
      easing: Easing.bezier(0.0, 0.0, 0.2, 1.0),
      useNativeDriver,
    }).start();
  }, [slide]);
  // The sheet starts 400 below its place and rises to 0; at progress 0.5 it is 200 below.
  const slideY = slide.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  const onTouchStart = (e: GestureResponderEvent) => {
    startY.current = e.nativeEvent.pageY;
  };
  // A mouse sends no touch events: the drag's start comes through the responder system too.
  const onStart = (e: GestureResponderEvent) => {
    startY.current = e.nativeEvent.pageY;
    claimed.current = false;
    // Refusing the touch at its start leaves plain taps to the buttons and fields in the sheet.
    return false;
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={props.active ? 'auto' : 'none'}
      aria-hidden={!props.active}
    >
      <Barrier onPress={() => props.entry.close(undefined)} />
      <Animated.View
        style={[
          styles.sheet,
          {
            paddingBottom: sheetInset + insets.bottom,
            transform: [{ translateY: slideY }, { translateY: drag }],
          },
        ]}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        onAccessibilityEscape={() => props.entry.close(undefined)}
        onTouchStart={onTouchStart}
        onStartShouldSetResponderCapture={onStart}
        onMoveShouldSetResponderCapture={(e) =>
          !claimed.current && e.nativeEvent.pageY - startY.current > 12
        }
        onResponderMove={(e) => {
          // Clamped at 0, so the sheet can't be pulled above its resting place: from a start at
          // 300, a finger at 340 moves it by 40, one at 250 by 0.
          drag.setValue(Math.max(0, e.nativeEvent.pageY - startY.current));
        }}
        onResponderRelease={(e) => {
          // Strictly more than the limit: from a start at 300, release at 380 springs back and
          // release at 381 closes.
          if (e.nativeEvent.pageY - startY.current > SHEET_DRAG_CLOSE) {
            props.entry.close(undefined);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
          }
        }}
        onResponderTerminationRequest={() => false}
      >
        <ScrollView bounces={false} alwaysBounceVertical={false}>
          <CloseContext.Provider value={props.entry.close}>
            <SheetDragContext.Provider value={dragClaim}>
              {props.entry.content}
            </SheetDragContext.Provider>
          </CloseContext.Provider>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** Closes the top dialog or sheet, without a value, on the system back action (or Escape). */
function useDismissOnBack(top: ModalEntry | undefined): void {
  useEffect(() => {
    // With nothing open no listener is added, so back keeps its usual effect.
    if (!top) return;
    const dismiss = () => {
      top.close(undefined);
      // True marks the press as handled; otherwise handlers registered earlier, and then the
      // system's default, would run as well.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', dismiss);
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') dismiss();
      };
      window.addEventListener('keydown', onKey);
      removeKey = () => {
        window.removeEventListener('keydown', onKey);
      };
    }
    return () => {
      subscription.remove();
      removeKey?.();
    };
  }, [top]);
}

/**
 * Draws the dialogs, sheets and status messages above the app's content. Mount it once at the
 * root, around the content: while a dialog or sheet is open, the content below is hidden from
 * screen readers.
 */
export function OverlayHost(props: { children?: ReactNode }): ReactElement {
  // The store's functions are passed bare, so they must work without `this`, and the snapshot has
  // to stay the same object until something changes, or React would keep rendering.
  const { modals, toasts } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
    overlayStore.getSnapshot,
  );
  useEffect(() => overlayStore.attachHost(), []);
  // Undefined when nothing is open. Frames compare themselves with this entry by identity: with a,
  // b and c open just c is active, and closing c hands touches and the back action to b.
  const top = modals.at(-1);
  useDismissOnBack(top);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={modals.length > 0}>
        {props.children}
      </View>
      {modals.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogFrame key={entry.id} entry={entry} active={entry === top} />
        ) : (
          <SheetFrame key={entry.id} entry={entry} active={entry === top} />
        ),
      )}
      <StatusMessageLayer toasts={toasts} />
    </View>
  );
}

/**
 * The height limit keeps tall content on the screen, where a sheet's scroll view takes up the
 * excess, and `overflow` clips that content to the rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogCentre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  dialogBox: { maxHeight: '100%' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    backgroundColor: AppColors.cream,
    borderTopLeftRadius: dialogRadius,
    borderTopRightRadius: dialogRadius,
    paddingTop: sheetInset,
    overflow: 'hidden',
  },
});
