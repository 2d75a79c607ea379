/** True when the text is absent or only white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim().length === 0;
}
