// The stand-in's side of the encrypted body envelope: opens a request body sealed with the server's
// public key and seals reply data for the client's public key. (Node's own crypto refuses RSA
// PKCS#1 v1.5 decryption, so node-forge does the work here as in the app.)
import { openValue, sealValue, type Envelope } from '../src/utils/envelopeCipher'

/** The request record inside a percent-encoded envelope body. */
export function openRequestBody(body: string, serverPrivateKeyDer: string): unknown {
  return openValue(JSON.parse(decodeURIComponent(body)), serverPrivateKeyDer)
}

/** The `data` of a reply as an envelope the client opens with its private key. */
export function sealReplyData(data: unknown, clientPublicKeyDer: string): Envelope {
  return sealValue(data, clientPublicKeyDer)
}
