// Written by assets/images/stand-ins.mjs; add a picture to stand-in-art.mjs, then run it again.
// React Native cannot require an SVG file without a bundler plug-in, so the markup of each
// file in assets/icons is kept here as well.
export const svgAssets = {
  'assets/icons/Icon-Trash.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M9,3V4H4V6H5V19A2,2 0 0,0 7,21H17A2,2 0 0,0 19,19V6H20V4H15V3H9M7,6H17V19H7V6M9,8V17H11V8H9M13,8V17H15V8H13Z" fill="#FFFFFF"/></svg>',
  'assets/icons/Icon-SuccessTick.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#35C778"/><path d="M9,20.42L2.79,14.21L5.62,11.38L9,14.77L18.88,4.88L21.71,7.71L9,20.42Z" fill="#FFFFFF" transform="translate(9 9) scale(1.25)"/></svg>',
  'assets/icons/Icon-FailTick.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#E22531"/><path d="M20 6.91L17.09 4L12 9.09L6.91 4L4 6.91L9.09 12L4 17.09L6.91 20L12 14.91L17.09 20L20 17.09L14.91 12L20 6.91Z" fill="#FFFFFF" transform="translate(10 10) scale(1.167)"/></svg>',
  'assets/icons/Icon-ListDot.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 8 8"><circle cx="4" cy="4" r="4" fill="#4A9ED2"/></svg>',
} as const;
