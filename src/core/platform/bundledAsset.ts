import { Asset } from 'expo-asset'
import { File } from 'expo-file-system'

/**
 * The bytes of an asset bundled with the app (the module id of its `require`): read from the local
 * file on a device, fetched from the bundle's server in the browser.
 */
export async function loadBundledAsset(moduleId: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(moduleId)
  await asset.downloadAsync()
  const uri = asset.localUri ?? asset.uri
  if (uri.startsWith('file://')) return new File(uri).bytes()
  const response = await fetch(uri)
  if (!response.ok)
    throw new Error(`Bundled asset ${asset.name} could not be read (status ${response.status})`)
  return new Uint8Array(await response.arrayBuffer())
}

/** The bundled Quran database ("assets/db/quran_dbV9.db"): the phones' build ships the file itself. */
export function loadQuranDatabaseAsset(): Promise<Uint8Array> {
  // Required here, when first asked for, so that code which never opens the database never loads the asset.
  return loadBundledAsset(require('../../../assets/db/quran_dbV9.db'))
}
