/*
 * Checks the digest code in two ways: against fixed digests of short texts, and against Node's own
 * crypto module for generated bytes of many lengths.
 */
import { createHash, createHmac } from 'node:crypto'

import { hmacSha256, sha256 } from './sha256'

/** Bytes that differ from one position to the next. */
const bytes = (length: number, seed = 1) =>
  Uint8Array.from({ length }, (_, i) => (i * 31 + seed * 17) & 0xff)

/**
 * Lowercase hex, the form Node's digest('hex') returns, so results compare as plain strings.
 */
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex')

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digests %j as the published value', (text, digest) => {
    expect(hex(sha256(new TextEncoder().encode(text)))).toBe(digest)
  })

  it('agrees with Node at every length around the block and padding edges', () => {
    // Lengths 0 to 139 cross both places where padding adds a block: 55 bytes plus 9 fill one
    // block, 56 need two, and 120 need three.
    const lengths = [...Array(140).keys(), 1000, 4095, 4096, 65_537]
    for (const length of lengths) {
      const data = bytes(length)
      // The length sits in the compared pair so that a failure names it.
      expect([length, hex(sha256(data))]).toEqual([
        length,
        createHash('sha256').update(data).digest('hex'),
      ])
    }
  })
})

describe('hmacSha256', () => {
  // Keys of up to 64 bytes are used as they are; 65 and 131 are hashed first.
  it.each([0, 1, 20, 32, 63, 64, 65, 131])('agrees with Node for a %i-byte key', keyLength => {
    const key = bytes(keyLength, 7)
    for (const messageLength of [0, 1, 55, 64, 100, 1000]) {
      const message = bytes(messageLength, 3)
      expect(hex(hmacSha256(key, message))).toBe(
        createHmac('sha256', key).update(message).digest('hex'),
      )
    }
  })
})
