// The WebAssembly SQLite build inside expo-sqlite ships without types; tabSqlite.web.ts says
// which of its calls it uses.
declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  const factory: (options: { wasmBinary: Uint8Array }) => Promise<unknown>
  export default factory
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  export function Factory(module: unknown): unknown
}
