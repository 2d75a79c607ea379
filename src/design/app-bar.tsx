import { type ReactElement, type ReactNode, useContext } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { tr, useAppTexts } from '../l10n';
import { IconButton } from './buttons';
import { AppColors, navySwatch } from './colours';
import { MaterialGlyph } from './icons';
import { AppText } from './text';
import { appTheme } from './theme';
import { spacing } from './tokens';
import { AppTextTheme } from './typography';

export interface AppBarOptions {
  /** The bar's title; an empty text gives a bar without title. */
  title: string;
  /** Replaces the bar's own title style (the tab pages pass `regular32`). */
  titleStyle?: TextStyle;
  /** Before the title: a `BackButton`, a `CloseButton`, or nothing. */
  leading?: ReactNode;
  actions?: ReactNode;
  backgroundColour?: string;
  showBottomDivider?: boolean;
  /** Space between the leading view and the title (the toolbar's own default when absent). */
  titleSpacing?: number;
  testID?: string;
}

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const DEFAULT_TITLE_SPACING = spacing.l;

function AppBar(props: AppBarOptions): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  const background = props.backgroundColour ?? AppColors.cream;
  const spacing = props.titleSpacing ?? DEFAULT_TITLE_SPACING;
  const centred = appTheme.appBar.centreTitle;
  const hasLeading = props.leading !== undefined && props.leading !== null;
  return (
    <View
      testID={props.testID ?? 'appBar'}
      style={{ backgroundColor: background, paddingTop: insets?.top ?? 0 }}
    >
      <View style={styles.toolbar}>
        {hasLeading ? <View style={styles.leading}>{props.leading}</View> : null}
        <View
          style={[
            styles.title,
            centred ? styles.titleCentred : null,
            { paddingLeft: spacing, paddingRight: spacing },
          ]}
          pointerEvents="box-none"
        >
          {props.title !== '' ? (
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              style={[AppTextTheme.bold20, props.titleStyle]}
            >
              {props.title}
            </AppText>
          ) : null}
        </View>
        {props.actions !== undefined ? <View style={styles.actions}>{props.actions}</View> : null}
      </View>
      {props.showBottomDivider ? (
        <View testID="appBarBottomDivider" style={styles.divider} />
      ) : null}
    </View>
  );
}

/**
 * The top bar of a screen: a plain title on `backgroundColour` (`cream` unless given), no
 * shadow, and an optional 0.5-pixel divider below. The bar adds no back button of its own.
 */
export function buildAppBar(options: AppBarOptions): ReactElement {
  return <AppBar {...options} />;
}

// The 48 square of an icon button plus this on every side fills the bar's 56 leading slot.
const BAR_BUTTON_HIT_SLOP = 4;

/** The bar's back arrow, calling the screen's own handler. */
export function BackButton(props: { onPressed: () => void; testID?: string }): ReactElement {
  const texts = useAppTexts();
  return (
    <IconButton
      testID={props.testID ?? 'appBarBackButton'}
      onPressed={props.onPressed}
      glyph={MaterialGlyph.arrowBack}
      accessibilityLabel={texts.read(tr('Back', 'Zurück'))}
      hitSlop={BAR_BUTTON_HIT_SLOP}
    />
  );
}

/** The bar's close cross, calling the screen's own handler. */
export function CloseButton(props: { onPressed: () => void; testID?: string }): ReactElement {
  const texts = useAppTexts();
  return (
    <IconButton
      testID={props.testID ?? 'appBarCloseButton'}
      onPressed={props.onPressed}
      glyph={MaterialGlyph.close}
      accessibilityLabel={texts.read(tr('Close', 'Schließen'))}
      hitSlop={BAR_BUTTON_HIT_SLOP}
    />
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { flex: 1, justifyContent: 'center' },
  titleCentred: {
    position: 'absolute',
    left: LEADING_WIDTH,
    right: LEADING_WIDTH,
    top: 0,
    bottom: 0,
    alignItems: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  divider: { height: 0.5, backgroundColor: navySwatch[400] },
});
