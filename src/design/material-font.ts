import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/** The same family name as Expo's own Material set, so the font file is loaded once for both. */
export const materialFamily = 'material' as const;

/** The font file of the Material icons: Expo's own, bundled with the app. */
export const materialIconFont = materialFont;
