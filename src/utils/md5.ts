// MD5 digest as 32 lower-case hex digits of the text's UTF-8 bytes (passwords travel this way).
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/util'
import 'node-forge/lib/md5'

export function md5(text: string): string {
  const md = forge.md.md5.create()
  md.update(forge.util.encodeUtf8(String(text ?? '')))
  return md.digest().toHex()
}

export default md5
