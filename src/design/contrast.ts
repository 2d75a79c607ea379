/**
 * How far apart two colours are for reading, as the WCAG defines it: from 1 (the same) to 21
 * (black on white). Body text needs 4.5:1, large text (24 px, or 18.7 px bold) 3:1.
 */

/** The WCAG relative luminance of an opaque "#RRGGBB" colour, from 0 (black) to 1 (white). */
export function relativeLuminance(colour: string): number {
  const match = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(colour);
  if (!match) throw new Error(`relativeLuminance needs an opaque #RRGGBB colour, got ${colour}`);
  const [r, g, b] = match.slice(1).map((hex) => {
    const c = parseInt(hex, 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, whichever is the lighter. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** The least contrast text needs to be read: 3:1 for large text, 4.5:1 for the rest. */
export const minimumTextContrast = { normal: 4.5, large: 3 } as const;
