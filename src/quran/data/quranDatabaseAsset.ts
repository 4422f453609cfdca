import { loadBundledAsset } from '@/core/platform'

/** The bytes of the bundled Quran database ("assets/db/quran_dbV9.db"). */
export function loadQuranDatabaseAsset(): Promise<Uint8Array> {
  // Required here, when first asked for, so that code which never opens the database never loads the asset.
  return loadBundledAsset(require('../../../assets/db/quran_dbV9.db'))
}
