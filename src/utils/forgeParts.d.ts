// Types of the single node-forge modules imported on their own (so only what is used is bundled).
// Each module adds its part to the shared forge object that 'node-forge/lib/forge' exports.
declare module 'node-forge/lib/forge' {
  import type * as Forge from 'node-forge'
  const forge: typeof Forge
  export default forge
}
declare module 'node-forge/lib/md5'
declare module 'node-forge/lib/util'
declare module 'node-forge/lib/aes'
declare module 'node-forge/lib/cipher'
declare module 'node-forge/lib/asn1'
declare module 'node-forge/lib/pki'
declare module 'node-forge/lib/rsa'
declare module 'node-forge/lib/pkcs1'
declare module 'node-forge/lib/random'
