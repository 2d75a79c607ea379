import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a file bundled with the app, read from the device's copy of it. */
export async function readAssetText(asset: number): Promise<string> {
  const local = await Asset.fromModule(asset).downloadAsync();
  if (local.localUri === null) throw new Error('The bundled file has no local copy');
  return new File(local.localUri).text();
}
