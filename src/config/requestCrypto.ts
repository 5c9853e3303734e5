// The encrypted body envelope. A call that sets `encrypt` sends, in place of its form, the JSON
// object { encryptData, key } percent-encoded: the record's JSON text AES-encrypted under a fresh
// 16-character key, and that key RSA-encrypted with the server's public key. The reply's `data`
// comes back in the same kind of envelope, keyed for the client's private key.
// This module is imported lazily by the HTTP client, only for such calls.
// Keys: the server's public key is a deployment setting; the client's private key lives only in the
// credential store, put there at run time by provisionClientPrivateKey (a build setting would be
// readable by anyone who loads the app, so the build refuses one).
import { appSettings } from './settings'
import { credentialStore } from '@/platform/credentialStore'
import { aesDecryptText, aesEncryptText, randomKeyText, rsaDecryptText, rsaEncryptText, type Envelope } from '@/utils/envelopeCipher'

export const CLIENT_KEY_SECRET = 'requestCrypto.clientPrivateKey'

let serverPublicKey: string = appSettings.SERVER_PUBLIC_KEY

/** Sets the server's public key (Base64 DER SubjectPublicKeyInfo). */
export function setServerPublicKey(base64Der: string): void {
  serverPublicKey = base64Der
}

/** Stores the client's private key (Base64 DER PKCS#8) in the credential store. */
export async function provisionClientPrivateKey(base64Der: string): Promise<void> {
  await credentialStore().set(CLIENT_KEY_SECRET, base64Der)
}

async function clientPrivateKey(): Promise<string> {
  const stored = await credentialStore().get(CLIENT_KEY_SECRET)
  if (!stored) throw new Error('the client private key is not provisioned')
  return stored
}

/** Base64 ciphertext of the record's JSON text under a 16-character key. */
export function encrypt(record: unknown, key: string): string {
  return aesEncryptText(JSON.stringify(record ?? {}), key)
}

/** Base64 RSA ciphertext of a text under the server's public key. */
export function encryptRsa(text: string): string {
  return rsaEncryptText(text, serverPublicKey)
}

/** The value parsed from a Base64 ciphertext under a 16-character key. */
export function decrypt(data: string, key: string): unknown {
  return JSON.parse(aesDecryptText(data, key))
}

/** The text of a Base64 RSA ciphertext, opened with the client's private key. */
export async function RSAdecrypt(data: string): Promise<string> {
  return rsaDecryptText(data, await clientPrivateKey())
}

/** n random characters from the 62 letters and digits. */
export function RandomNumber(n: number): string {
  return randomKeyText(n)
}

/** The percent-encoded envelope of a request record, sent as the body. */
export async function PublicEntryption(record: Record<string, unknown>): Promise<string> {
  const key = RandomNumber(16)
  const envelope: Envelope = { encryptData: encrypt(record, key), key: encryptRsa(key) }
  return encodeURIComponent(JSON.stringify(envelope))
}

/** The value inside a reply envelope. Rejects when the envelope cannot be opened. */
export async function PublicDecode(envelope: { key: string; encryptData: string }): Promise<unknown> {
  if (!envelope || typeof envelope !== 'object' || typeof envelope.key !== 'string' || typeof envelope.encryptData !== 'string') {
    throw new Error('the reply is not an envelope')
  }
  const key = await RSAdecrypt(envelope.key)
  return decrypt(envelope.encryptData, key)
}
