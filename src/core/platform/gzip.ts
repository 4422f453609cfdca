/**
 * Inflates gzip bytes with the browser's `DecompressionStream`. Bytes without gzip's signature come
 * back as they are: a host that sends the file with `Content-Encoding: gzip` has had it inflated.
 */
export async function inflateGzip(bytes: Uint8Array): Promise<Uint8Array> {
  if (bytes[0] !== 0x1f || bytes[1] !== 0x8b) return bytes
  const inflate = new DecompressionStream('gzip')
  const writer = inflate.writable.getWriter()
  // A damaged stream fails the reads below; the write's own rejection says nothing more.
  writer
    .write(new Uint8Array(bytes))
    .then(() => writer.close())
    .catch(() => undefined)
  const reader = inflate.readable.getReader()
  const chunks: Uint8Array[] = []
  let length = 0
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    chunks.push(read.value)
    length += read.value.length
  }
  const out = new Uint8Array(length)
  let offset = 0
  for (const chunk of chunks) {
    out.set(chunk, offset)
    offset += chunk.length
  }
  return out
}
