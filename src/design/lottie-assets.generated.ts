// Written by assets/images/stand-ins.mjs; add a picture to stand-in-art.mjs, then run it again.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro needs literal requires */
export const lottieAssets = {
  'assets/lottie/Animation-Ring-Green.json':
    require('../../assets/lottie/Animation-Ring-Green.json') as object,
  'assets/lottie/Animation-Ring-Red.json':
    require('../../assets/lottie/Animation-Ring-Red.json') as object,
} as const;
