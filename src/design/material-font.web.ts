import materialFont from '../../assets/fonts/web/MaterialIcons.woff2';

export const materialFamily: typeof import('./material-font').materialFamily = 'material';

/** The browser's Material icons: a WOFF2 file of only the glyphs the app draws. */
export const materialIconFont: typeof import('./material-font').materialIconFont = materialFont;
