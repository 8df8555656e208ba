import { Asset } from 'expo-asset';

/** The text of a file shipped with the app as an asset (the module a `require` of it gives). */
export async function readAssetText(asset: number | string): Promise<string> {
  const answer = await fetch(Asset.fromModule(asset).uri);
  if (!answer.ok) throw new Error(`the asset answered ${answer.status}`);
  return answer.text();
}
