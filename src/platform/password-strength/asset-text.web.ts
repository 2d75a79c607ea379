import { Asset } from 'expo-asset';

/** The text of a file bundled with the app, fetched from where the web build serves it. */
export const readAssetText: typeof import('./asset-text').readAssetText = async (asset) => {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`Failed to load a bundled file: ${response.status}`);
  return response.text();
};
