/** The spinner index.html (public/index.html) shows while the scripts load. */
export const startPlaceholderId = 'app-loading';

/** Takes index.html's spinner away once the app draws in its place. */
export const removeStartPlaceholder: typeof import('./start-placeholder').removeStartPlaceholder =
  () => {
    document.getElementById(startPlaceholderId)?.remove();
  };
