// The design system: tokens, theme, the app's own controls, cards and page furniture, dialogs,
// sheets and status messages.
export {
  AppColors,
  barrierColour,
  errorTextRed,
  navySwatch,
  withOpacity,
  type AppColor,
} from './colours';
export {
  AppTextTheme,
  recoloured,
  RobotoFamily,
  type AppTextStyle,
  type AppTextStyleName,
} from './typography';
export {
  dialogRadius,
  pagePadding,
  pillRadius,
  placeholderRadius,
  radius12,
  radius24,
  spacing,
  tileRadius,
} from './tokens';
export { marginOf, paddingOf, resolveInsets, type EdgeInsets } from './insets';
export {
  appTheme,
  platformDisabledFill,
  primaryButtonStyle,
  switchColours,
  type AppBarTheme,
  type AppTheme,
  type FilledButtonStyle,
  type PrimaryButtonStyleOptions,
} from './theme';
export { useAppFonts, appFonts } from './fonts';
export {
  CheckMarkIndicatorState,
  IvoraAlertDialogButtons,
  SuccessScreenType,
  ToastType,
} from './design-enums';
export { isBlank } from './strings';
export { AppText, DefaultTextStyle, PaddedText, TextScaleClamp, useTextScale } from './text';
export {
  IconColourContext,
  MaterialGlyph,
  MaterialIcon,
  materialIconName,
  type MaterialIconName,
} from './icons';
export {
  imageSource,
  isAppImagePath,
  lottieSource,
  svgMarkup,
  type AppImage,
  type AppImagePath,
  type AppLottiePath,
  type AppSvgPath,
} from './images';
export { SvgImage } from './svg-image';
export { AppAnimation, type AppAnimationProps } from './animation';
export { BackButton, buildAppBar, CloseButton, type AppBarOptions } from './app-bar';
export {
  DialogSurface,
  OverlayHost,
  overlayStore,
  SheetBody,
  showAppDialog,
  showOptionsSheet,
  showStatusMessage,
  STATUS_MESSAGE_DURATION_MS,
  useOverlayClose,
} from './overlays';
export {
  alertDialogButtons,
  AppAlertDialog,
  defaultAlertDialogButton,
  LeaveAppDialog,
  MealRemindersDialog,
  ThankYouDialog,
  UnsavedChangesDialog,
  UploadInProgressDialog,
  type AlertDialogButtonLook,
  type AlertDialogButtonSpec,
  type AlertDialogEvent,
  type AlertDialogTrack,
  type AppAlertDialogProps,
} from './alert-dialog';
export { Button, buttonLabelStyle, type ButtonProps, type ButtonSize } from './button';
export {
  buttonColours,
  surfaceColours,
  type ButtonColours,
  type ButtonVariant,
} from './semantic-colours';
export {
  AppTextButton,
  CloseCircleButton,
  EditIconButton,
  IconButton,
  IconLabelButton,
  IconPrimaryButton,
  PrimaryButton,
  RoundIconButton,
  type FilledButtonVariant,
  type IconButtonProps,
  type IconPrimaryButtonProps,
  type PrimaryButtonProps,
} from './buttons';
export { AppTextField, textFieldOutline, type AppTextFieldProps } from './inputs';
export {
  AppTextFormField,
  passwordMaxLength,
  type AppTextFormFieldProps,
} from './app-text-form-field';
export {
  AppForm,
  FormController,
  useForm,
  useFormField,
  type FieldValidator,
  type FormField,
} from './form';
export {
  AnimatedCheckCircle,
  AppCheckbox,
  AppChip,
  AppSwitch,
  CheckCard,
  CheckRuleRow,
  type AppCheckboxProps,
} from './selection';
export {
  AppCard,
  OutlinedCard,
  PressableTile,
  ReloadSection,
  WhiteCard,
  type AppCardProps,
  type CardBackgroundImage,
} from './cards';
export {
  AppListTile,
  BulletSection,
  ColourDot,
  FullPageScrollView,
  NumberedStep,
  SmallDot,
} from './lists';
export { LoadingIndicator, loadingText } from './loading-indicator';
export { ErrorPage, LoadingPage, Page, type PageError, type PageProps } from './page';
export { ShimmerBox, ShimmerShape, SkeletonBox, SkeletonTile } from './placeholders';
export { CircularProgressRing, progressRingLabel } from './progress';
export { LinearProgressBar } from './progress-bar';
export {
  BottomTabItem,
  tabColourTween,
  type BottomTabItemData,
  type ColourTween,
  type TabIcon,
} from './bottom-tab-item';
export {
  ListEdgeLoadingIndicator,
  QueryDirection,
  type ListEdgeLoadingState,
} from './list-edge-loading-indicator';
export { ErrorScreen } from './error-screen';
export {
  FailureScreen,
  FailureScreenModel,
  SuccessScreen,
  SuccessScreenModel,
} from './result-screens';
export { privacyPolicyUrl, type PrivacyPolicyConsents } from './privacy-policy';
export { DesignRoot } from './design-root';
export { clearWebViewCookies, type WebViewCookieJar } from './web-view-cookies';
