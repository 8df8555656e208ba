import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a file shipped with the app as an asset (the module a `require` of it gives). */
export async function readAssetText(asset: number | string): Promise<string> {
  const shipped = Asset.fromModule(asset);
  // On a phone the asset is copied out of the app package into the cache first.
  await shipped.downloadAsync();
  if (!shipped.localUri) throw new Error('the asset could not be read');
  return new File(shipped.localUri).text();
}
