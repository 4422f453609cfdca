import { Asset } from 'expo-asset'

/** The bytes of an asset bundled with the app (the module id of its `require`), fetched from the build's server. */
export async function loadBundledAsset(moduleId: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(moduleId)
  const response = await fetch(asset.uri)
  if (!response.ok)
    throw new Error(`Bundled asset ${asset.name} could not be read (status ${response.status})`)
  return new Uint8Array(await response.arrayBuffer())
}
