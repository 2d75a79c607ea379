// Types of password-dictionaries.mjs for its tests.
export function dictionaryText(data: {
  dictionary: Record<string, readonly string[]>;
  graphs?: Record<string, Record<string, readonly (string | null)[]>>;
}): string;
export function dictionaryFiles(): Promise<{ file: string; text: string }[]>;
export const dictionaryDir: string;
