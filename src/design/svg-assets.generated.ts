// Written by assets/images/stand-ins.mjs; add a picture there, then run it again.
// React Native cannot require an SVG file without a bundler plug-in, so the markup of each
// file in assets/icons is kept here as well.
export const svgAssets = {
  'assets/icons/Icon-Trash.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/Icon-SuccessTick.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#35C778"/><path d="M14 25l7 7 13-15" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/Icon-FailTick.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#E22531"/><path d="M16 16l16 16M32 16L16 32" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/></svg>',
  'assets/icons/Icon-ListDot.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 8 8"><circle cx="4" cy="4" r="4" fill="#4A9ED2"/></svg>',
} as const;
