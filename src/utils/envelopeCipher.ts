// The ciphers of the encrypted body envelope, with the keys passed in: AES-128-ECB with PKCS#7
// padding, RSAES-PKCS1-v1_5 on Base64 DER keys (X.509 SubjectPublicKeyInfo public keys, PKCS#8
// private keys) and Base64. Only the node-forge modules these need are imported; the app loads
// this file lazily, with the first call that asks for the envelope.
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/util'
import 'node-forge/lib/aes'
import 'node-forge/lib/asn1'
import 'node-forge/lib/rsa'

type PublicKey = ReturnType<typeof forge.pki.publicKeyFromAsn1>
type PrivateKey = ReturnType<typeof forge.pki.privateKeyFromAsn1>
type Asn1 = ReturnType<typeof forge.asn1.fromDer>

export const KEY_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

/**
 * n characters drawn uniformly from the 62 letters and digits. Random bytes of 248 and above are
 * thrown away (248 = 4 * 62), so every character is equally likely.
 */
export function randomKeyText(n: number): string {
  let out = ''
  const buf = new Uint8Array(Math.max(16, n * 2))
  while (out.length < n) {
    globalThis.crypto.getRandomValues(buf)
    for (const b of buf) {
      if (b >= 248) continue
      out += KEY_ALPHABET[b % 62]
      if (out.length === n) break
    }
  }
  return out
}

function keyBytes(keyText: string): string {
  const bytes = forge.util.encodeUtf8(String(keyText))
  if (![16, 24, 32].includes(bytes.length)) throw new Error('AES key must be 16, 24 or 32 bytes')
  return bytes
}

function derBytes(base64Der: string): string {
  const clean = String(base64Der ?? '').replace(/\s+/g, '')
  if (!clean) throw new Error('RSA key is not configured')
  return forge.util.decode64(clean)
}

const publicKeys = new Map<string, PublicKey>()
const privateKeys = new Map<string, PrivateKey>()

/** A key read from its base64 DER text once, and kept for the next envelope. */
function keyOf<K>(cache: Map<string, K>, base64Der: string, read: (der: Asn1) => K): K {
  let k = cache.get(base64Der)
  if (!k) {
    k = read(forge.asn1.fromDer(derBytes(base64Der)))
    cache.set(base64Der, k)
  }
  return k
}

export function publicKeyOf(base64Der: string): PublicKey {
  return keyOf(publicKeys, base64Der, (der) => forge.pki.publicKeyFromAsn1(der))
}

export function privateKeyOf(base64Der: string): PrivateKey {
  return keyOf(privateKeys, base64Der, (der) => forge.pki.privateKeyFromAsn1(der))
}

/** Base64 of AES-ECB-PKCS#7 of the UTF-8 bytes of a text under the key text's bytes. */
export function aesEncryptText(plain: string, keyText: string): string {
  const cipher = forge.cipher.createCipher('AES-ECB', keyBytes(keyText))
  cipher.start()
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(plain), 'raw'))
  if (!cipher.finish()) throw new Error('AES encryption failed')
  return forge.util.encode64(cipher.output.getBytes())
}

/** The text decrypted from Base64 AES-ECB-PKCS#7 under the key text's bytes. */
export function aesDecryptText(base64: string, keyText: string): string {
  const decipher = forge.cipher.createDecipher('AES-ECB', keyBytes(keyText))
  decipher.start()
  decipher.update(forge.util.createBuffer(forge.util.decode64(String(base64 ?? '')), 'raw'))
  if (!decipher.finish()) throw new Error('AES decryption failed (bad key or padding)')
  return forge.util.decodeUtf8(decipher.output.getBytes())
}

/** Base64 of the RSA PKCS#1 v1.5 encryption of a text's UTF-8 bytes. */
export function rsaEncryptText(text: string, publicKeyDer: string): string {
  return forge.util.encode64(publicKeyOf(publicKeyDer).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}

/** The text of a Base64 RSA PKCS#1 v1.5 ciphertext. */
export function rsaDecryptText(base64: string, privateKeyDer: string): string {
  return forge.util.decodeUtf8(privateKeyOf(privateKeyDer).decrypt(forge.util.decode64(String(base64 ?? '')), 'RSAES-PKCS1-V1_5'))
}

export interface Envelope {
  encryptData: string
  key: string
}

/** Seals a value: its JSON text under a fresh AES key, the key under the peer's public key. */
export function sealValue(value: unknown, peerPublicKeyDer: string, keyText = randomKeyText(16)): Envelope {
  // Members in this order: encryptData, then key.
  return { encryptData: aesEncryptText(JSON.stringify(value ?? {}), keyText), key: rsaEncryptText(keyText, peerPublicKeyDer) }
}

/** Opens an envelope with the own private key and parses its JSON text. */
export function openValue(envelope: unknown, ownPrivateKeyDer: string): unknown {
  const e = envelope as Partial<Envelope> | null
  if (!e || typeof e !== 'object' || typeof e.key !== 'string' || typeof e.encryptData !== 'string') throw new Error('not an envelope')
  const keyText = rsaDecryptText(e.key, ownPrivateKeyDer)
  return JSON.parse(aesDecryptText(e.encryptData, keyText))
}
