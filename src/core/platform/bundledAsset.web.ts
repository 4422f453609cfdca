import { Asset } from 'expo-asset'

import { inflateGzip } from './gzip'

/** The bytes of an asset bundled with the app (the module id of its `require`), fetched from the build's server. */
export async function loadBundledAsset(moduleId: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(moduleId)
  const response = await fetch(asset.uri)
  if (!response.ok)
    throw new Error(`Bundled asset ${asset.name} could not be read (status ${response.status})`)
  return new Uint8Array(await response.arrayBuffer())
}

/**
 * The bundled Quran database: the browser build ships its gzip copy ("assets/db/quran_dbV9.db.gz",
 * written beside the database by its build) and inflates it here.
 */
export async function loadQuranDatabaseAsset(): Promise<Uint8Array> {
  // Required here, when first asked for, so that code which never opens the database never loads the asset.
  return inflateGzip(await loadBundledAsset(require('../../../assets/db/quran_dbV9.db.gz')))
}
