import { inflateGzip, loadBundledAsset } from '@/core/platform'

/**
 * The bytes of the bundled Quran database: the browser build ships its gzip copy
 * ("assets/db/quran_dbV9.db.gz", written beside the database by its build) and inflates it here.
 */
export async function loadQuranDatabaseAsset(): Promise<Uint8Array> {
  // Required here, when first asked for, so that code which never opens the database never loads the asset.
  return inflateGzip(await loadBundledAsset(require('../../../assets/db/quran_dbV9.db.gz')))
}
