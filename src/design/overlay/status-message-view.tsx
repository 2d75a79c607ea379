/*
 * Draws the store's status messages as banners at the top of the screen and turns taps on the
 * cross and swipes into dismissals. The store owns each message's lifetime: its timer or a
 * dismissal sets `leaving`, and the entry drops out of the snapshot STATUS_MESSAGE_EXIT_MS later.
 * The view never removes a message itself; it plays the entrance on mount and the exit when
 * `leaving` turns true. The layer keys each message by its id, so animation and swipe state stay
 * with the right message while others come and go.
 */
import { type ReactElement, useContext, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  type GestureResponderEvent,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { tr, useAppTexts } from '../../l10n';
import { AppColors, successMessageGreen } from '../colours';
import { ToastType } from '../design-enums';
import { MaterialGlyph, MaterialIcon } from '../icons';
import { imageSource } from '../images';
import { AppText } from '../text';
import { radius12, spacing } from '../tokens';
import { AppTextTheme } from '../typography';
import {
  overlayStore,
  STATUS_MESSAGE_ENTER_MS,
  STATUS_MESSAGE_EXIT_MS,
  type ToastEntry,
} from './overlay-store';

/**
 * The web has no native animation driver, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const enterEasing = Easing.bezier(0.0, 0.0, 0.58, 1.0);
const exitEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

// A swipe further than this (in any direction) dismisses the message.
const SWIPE_DISMISS = 40;
// Movement below this stays a tap, so the close cross keeps working.
const SWIPE_START = 8;

function StatusMessage(props: { toast: ToastEntry }): ReactElement {
  const { toast } = props;
  const texts = useAppTexts();
  // The lazy initialiser creates the value once for the life of the message. It drives both the
  // opacity and the slide: 0 is hidden, 1 is in place.
  const progress = useState(() => new Animated.Value(0))[0];
  const offset = useState(() => new Animated.ValueXY({ x: 0, y: 0 }))[0];
  // A ref, since a new touch must not cause a render.
  const start = useRef({ x: 0, y: 0 });
  const isError = toast.type === ToastType.error;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: STATUS_MESSAGE_ENTER_MS,
      easing: enterEasing,
      useNativeDriver,
    }).start();
  }, [progress]);

  // Announced as it appears, and again should the language change while it stands.
  const message = texts.read(toast.message);
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  // The exit lasts as long as the store's removal timer; a longer one would be cut off when the
  // entry is removed. Starting it also stops an entrance still under way, so the message fades
  // from wherever it stands.
  useEffect(() => {
    if (!toast.leaving) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: STATUS_MESSAGE_EXIT_MS,
      easing: exitEasing,
      useNativeDriver,
    }).start();
  }, [progress, toast.leaving]);

  // May be called more than once: the store ignores a message that is already leaving or gone.
  const dismiss = () => {
    overlayStore.dismissToast(toast.id);
  };
  // Measured in page coordinates because the banner follows the finger; a position relative to the
  // banner would shift along with it.
  const moved = (e: GestureResponderEvent) => ({
    x: e.nativeEvent.pageX - start.current.x,
    y: e.nativeEvent.pageY - start.current.y,
  });

  // Slides down from 80 above its place: progress 0.5 gives -40. The swipe offset is a separate
  // transform, so it adds to the slide.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] });
  return (
    <Animated.View
      testID="statusMessage"
      style={[
        styles.position,
        {
          opacity: progress,
          transform: [{ translateY }, { translateX: offset.x }, { translateY: offset.y }],
        },
      ]}
      pointerEvents={toast.leaving ? 'none' : 'auto'}
      onTouchStart={(e) => {
        // Touch events bubble, so the start is noted even when the finger lands on the close
        // cross, before any responder is settled.
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={(e) => {
        // Asked in the capture phase, so a swipe that begins on the cross is taken over from it. A
        // drift of 5 leaves the press to the cross; 9 along either axis starts the swipe.
        const d = moved(e);
        return Math.abs(d.x) > SWIPE_START || Math.abs(d.y) > SWIPE_START;
      }}
      onResponderMove={(e) => {
        offset.setValue(moved(e));
      }}
      onResponderRelease={(e) => {
        // Each axis is judged alone: 41 sideways dismisses, while 30 across and 30 down springs
        // back. After a dismissal the offset stays, so the message fades out where it was let go.
        const d = moved(e);
        if (Math.abs(d.x) > SWIPE_DISMISS || Math.abs(d.y) > SWIPE_DISMISS) dismiss();
        else Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
      }}
      onResponderTerminationRequest={() => false}
    >
      <View
        style={[
          styles.box,
          { backgroundColor: isError ? AppColors.errorRed : successMessageGreen },
        ]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Image
          source={imageSource(
            isError ? 'assets/images/Icon-Alert-Small.png' : 'assets/images/Icon-Check-Small.png',
          )}
          style={styles.icon}
          tintColor={AppColors.white}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <AppText style={styles.message}>{message}</AppText>
        <Pressable
          testID="statusMessageCloseButton"
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={texts.read(tr('Close', 'Schließen'))}
          hitSlop={12}
        >
          <MaterialIcon codePoint={MaterialGlyph.close} color={AppColors.white} size={24} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** The status messages, each drawn where it appeared; a later one lies above an earlier one. */
export function StatusMessageLayer(props: { toasts: readonly ToastEntry[] }): ReactElement | null {
  // Read from the context directly, which gives null without a provider; the layer then sits 8
  // from the top. With a top inset of 47 it sits at 55.
  const insets = useContext(SafeAreaInsetsContext);
  if (props.toasts.length === 0) return null;
  return (
    <View style={[styles.layer, { top: (insets?.top ?? 0) + 8 }]} pointerEvents="box-none">
      {props.toasts.map((t) => (
        <StatusMessage key={t.id} toast={t} />
      ))}
    </View>
  );
}

/**
 * Every message is placed absolutely at the layer's top, so they overlap and one leaving does not
 * move the others.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: spacing.l, right: spacing.l },
  position: { position: 'absolute', top: 0, left: 0, right: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    padding: spacing.m,
    borderRadius: radius12,
    overflow: 'hidden',
  },
  icon: { width: 24, height: 24 },
  message: { ...AppTextTheme.bold14, color: AppColors.white, flex: 1 },
});
