// Picture upload: takes one picture under the multipart field "file" from a signed-in user,
// stores it under a name made from its content (never the name the phone sent) and serves it
// back under /upload/. Only raster pictures are taken: their type is read from the bytes.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok, type StandIn } from '../core'
import type { RouteEnv } from './index'

export const UPLOAD_PREFIX = '/upload/'
export const uploadDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '.uploads')
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** The picture type by its first bytes, or '' for anything that is not a PNG, JPEG, GIF or WebP. */
export function pictureType(data: Buffer): '' | 'png' | 'jpg' | 'gif' | 'webp' {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png'
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg'
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'gif'
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp'
  return ''
}

export default function upload(s: StandIn, env: RouteEnv): void {
  env.serveDir(UPLOAD_PREFIX, uploadDir)

  s.post(
    '/ApiCommon/uploadPicsWithToken',
    ({ files }) => {
      const file = files.find((f) => f.field === 'file')
      if (!file || file.data.length === 0) return fail('请选择图片')
      if (file.data.length > MAX_PICTURE_BYTES) return fail('图片不能超过10M')
      const type = pictureType(file.data)
      if (!type) return fail('只能上传图片')
      const name = createHash('sha256').update(file.data).digest('hex').slice(0, 32) + '.' + type
      mkdirSync(uploadDir, { recursive: true })
      const target = path.join(uploadDir, name)
      if (!existsSync(target)) {
        // Written aside and moved in, so a reader never sees half a picture.
        const part = `${target}.${process.pid}.${Date.now()}.part`
        writeFileSync(part, file.data)
        renameSync(part, target)
      }
      if (env.verbose) console.log(`[stand-in] picture stored ${UPLOAD_PREFIX}${name}`)
      return ok([UPLOAD_PREFIX + name], {}, '上传成功')
    },
    { user: true },
  )
}
