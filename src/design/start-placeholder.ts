/**
 * Takes away what the platform showed before the app's code ran. The phones show their launch
 * screen until the first frame on their own.
 */
export function removeStartPlaceholder(): void {}
