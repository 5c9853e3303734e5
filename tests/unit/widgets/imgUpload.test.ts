import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { File as NodeFile } from 'node:buffer'
import ImgUpload from '@/components/ImgUpload/ImgUpload.vue'
import { baseUrl } from '@/config/settings'
import type { Reply } from '../../../server/core'
import { useStandIn, signIn, sent, standIn, recordToasts, until, sleep } from './harness'

const UPLOAD = '/ApiCommon/uploadPicsWithToken'

useStandIn()

beforeAll(async () => {
  // The HTTP client builds the multipart body with the runtime's own FormData, which must be the
  // one its fetch understands (jsdom brings a FormData of its own).
  const native = (await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()).constructor
  // The class is taken from a form that the runtime parsed itself, because the global name
  // FormData does not lead to it under jsdom.
  vi.stubGlobal('FormData', native)
})

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

function mountUpload(props: Record<string, unknown> = {}) {
  const w = mount(ImgUpload, { props })
  mounted.push(w)
  return w
}

/** A small PNG: the signature and a marker byte, so each picture is stored under its own name. */
function png(marker: number): NodeFile {
  // The signature fills bytes 0 to 7, so the marker starts at index 8, where the upload test reads
  // it back from the stored file. A marker must fit one byte, 0 to 255.
  return new NodeFile([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, marker, marker, marker])], `p${marker}.png`, { type: 'image/png' })
}

async function pick(w: VueWrapper, files: NodeFile[]): Promise<void> {
  const input = w.find('input[type=file]')
  // A script cannot put a plain array into a file input, so an own property hides the built-in
  // one. It is configurable so that a later pick on the same input can define it again.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
}

const tileImgs = (w: VueWrapper) => w.findAll('.van-uploader__preview img').map((i) => i.attributes('src'))
const tiles = (w: VueWrapper) => w.findAll('.van-uploader__preview')
const addTile = (w: VueWrapper) => w.find('.van-uploader__upload')
/**
 * An add tile that is drawn but has display none counts as missing, so either way of hiding it
 * passes.
 */
const hasAddTile = (w: VueWrapper) => addTile(w).exists() && (addTile(w).element as HTMLElement).style.display !== 'none'
/**
 * One entry per imgUrl event, reduced to its urls: reports(w)[1][0] is the first picture of the
 * second report. With no event yet the result is an empty array.
 */
const reports = (w: VueWrapper) => (w.emitted('imgUrl') ?? []).map((a) => (a[0] as Array<{ url: string }>).map((e) => e.url))
const storedPaths = () => standIn.log.filter((l) => l.path === UPLOAD)

describe('ImgUpload: the pictures the form holds', () => {
  it.each([
    { given: '', shown: [] as string[] },
    { given: '/upload/a.png,/upload/b.png', shown: ['/upload/a.png', '/upload/b.png'] },
    { given: 'https://cdn.example/x.jpg', shown: ['https://cdn.example/x.jpg'] },
  ])('shows "$given" as tiles in order, relative paths under the picture root', ({ given, shown }) => {
    const w = mountUpload({ defaultImgUrl: given })
    // '/upload/a.png' is drawn with IMG_URL in front of it, while an address that does not start
    // with a slash is drawn unchanged.
    expect(tileImgs(w)).toEqual(shown.map((u) => (u.startsWith('/') ? baseUrl.IMG_URL + u : u)))
    expect(hasAddTile(w)).toBe(true)
    // Pictures that came from the host are not reported back to it; only a change made in the
    // widget is.
    expect(w.emitted('imgUrl')).toBeUndefined()
  })

  it('with maxCount 1 and a picture held offers no add tile; deleting it reports [] and the add tile returns', async () => {
    const w = mountUpload({ defaultImgUrl: '/upload/logo.png', maxCount: 1 })
    expect(tiles(w)).toHaveLength(1)
    expect(hasAddTile(w)).toBe(false)
    await w.find('.van-uploader__preview-delete').trigger('click')
    expect(reports(w)).toEqual([[]])
    expect(tiles(w)).toHaveLength(0)
    expect(hasAddTile(w)).toBe(true)
  })
})

describe('ImgUpload: adding pictures', () => {
  it('uploads three pictures one after another; the failed second goes after a second, the report keeps the first and third', async () => {
    const user = signIn('seller01')
    // The recorder sees only toasts shown after this call, so it has to start before the pick.
    const toasts = recordToasts()
    // The first reply is held back a little, so an overlapping second upload would show.
    standIn.faults.add({ path: UPLOAD, delay: 150, times: 1 })
    // The checks below rely on one fault per request, in the order added: the first upload is
    // delayed, the second fails, and the third meets no fault.
    standIn.faults.add({ path: UPLOAD, code: 500, msg: '失败', times: 1 })
    const w = mountUpload({ defaultImgUrl: '' })
    await pick(w, [png(1), png(2), png(3)])
    // All three tiles show at once, as uploads in progress.
    expect(tiles(w)).toHaveLength(3)
    expect(w.findAll('.van-uploader__mask-message').map((m) => m.text())).toEqual(['上传中', '上传中', '上传中'])

    // The batch gives a single report once all three uploads have ended, not one per picture.
    await until(() => reports(w).length === 1, 4000)
    const log = storedPaths()
    expect(log).toHaveLength(3)
    for (const l of log) {
      expect(l.token).toBe(user.token)
      expect(l.files.map((f) => f.field)).toEqual(['file'])
    }
    // Each upload waited for the reply before it.
    expect(log[1].at - log[0].at).toBeGreaterThanOrEqual(140)

    const [report] = reports(w)
    expect(report).toHaveLength(2)
    expect(report.every((u) => /^\/upload\/[0-9a-f]{32}\.png$/.test(u))).toBe(true)
    expect(report[0]).not.toBe(report[1])
    // The reported entries are the server's paths, in the order picked: they name the first and third files.
    const first = await fetch(baseUrl.IMG_URL + report[0]).then((r) => r.arrayBuffer())
    const third = await fetch(baseUrl.IMG_URL + report[1]).then((r) => r.arrayBuffer())
    expect(new Uint8Array(first)[8]).toBe(1)
    expect(new Uint8Array(third)[8]).toBe(3)

    await until(() => toasts.some((t) => t.title === '服务器错误，请稍后再试'), 2500)
    const failToast = toasts.find((t) => t.title === '失败')!
    const ownToast = toasts.find((t) => t.title === '服务器错误，请稍后再试')!
    // The toast with the server's message comes first and the widget's own follows about a second
    // later. The bounds of 950 and 1600 ms allow for early timers and slow polling.
    expect(ownToast.at - failToast.at).toBeGreaterThanOrEqual(950)
    expect(ownToast.at - failToast.at).toBeLessThan(1600)
    expect(tileImgs(w)).toEqual(report.map((u) => baseUrl.IMG_URL + u))
    // Taking the failed tile away does not report again, as the first report already left that
    // picture out.
    expect(reports(w)).toHaveLength(1)
  })

  it.each([
    { reply: { code: 5015, msg: '登录已过期，请重新登录', data: ['/upload/x.png'] }, done: false },
    { reply: { code: 200, msg: '', data: [] }, done: false },
    { reply: { code: 200, msg: '', data: [''] }, done: false },
    { reply: { code: 200, msg: '', data: [42] }, done: false },
    { reply: { code: 200, msg: '', data: null }, done: false },
    { reply: { code: 201, msg: '', data: ['/upload/y.png'] }, done: true },
  ])('a reply $reply.code with data $reply.data counts as uploaded: $done', async ({ reply, done }) => {
    signIn('seller01')
    const real = standIn.core.routes.get(UPLOAD)!
    // The spread keeps everything of the route but its handler. The route must be put back in
    // finally, or later tests would upload against this fixed reply.
    standIn.core.routes.set(UPLOAD, { ...real, handler: () => reply as Reply })
    try {
      const w = mountUpload({ defaultImgUrl: '/upload/held.png' })
      await pick(w, [png(9)])
      await until(() => reports(w).length === 1)
      // Code and data both count: 5015 fails even with a path, and 200 fails unless the first
      // entry is a non-empty string. 201 with a path passes. After a failure the report still goes
      // out, with the held picture alone.
      expect(reports(w)[0]).toEqual(done ? ['/upload/held.png', '/upload/y.png'] : ['/upload/held.png'])
    } finally {
      standIn.core.routes.set(UPLOAD, real)
    }
  })

  it('removes a failed tile by its identity even when the tiles before it have moved', async () => {
    signIn('seller01')
    standIn.faults.add({ path: UPLOAD, code: 500, msg: '失败', times: 1 })
    const w = mountUpload({ defaultImgUrl: '/upload/a.png,/upload/b.png' })
    await pick(w, [png(4), png(5)])
    await until(() => reports(w).length === 1)
    // The tiles are a, b, picture 4 (failed) and picture 5, but the report skips picture 4, so
    // index 2 is picture 5.
    const uploaded = reports(w)[0][2]
    expect(reports(w)[0]).toEqual(['/upload/a.png', '/upload/b.png', uploaded])
    // Within the second before the failed tile goes, the user deletes the first tile.
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    expect(reports(w)[1]).toEqual(['/upload/b.png', uploaded])
    // After the deletion the tiles are b, picture 4, picture 5, so the failed one has moved from
    // index 2 to 1. Removal by the old index would take picture 5 instead.
    await sleep(1100)
    await until(() => tiles(w).length === 2)
    expect(tileImgs(w)).toEqual([baseUrl.IMG_URL + '/upload/b.png', baseUrl.IMG_URL + uploaded])
  })

  it('a deletion while a batch uploads reports only held and uploaded pictures, never local paths', async () => {
    signIn('seller01')
    // The delay keeps the first upload under way while the tile is deleted.
    standIn.faults.add({ path: UPLOAD, delay: 300, times: 1 })
    const w = mountUpload({ defaultImgUrl: '/upload/a.png,/upload/b.png' })
    await pick(w, [png(6), png(7)])
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    // The deletion reports at once and leaves out both pictures that have no server path yet. The
    // later report has three entries: b and the two uploads.
    expect(reports(w)).toEqual([['/upload/b.png']])
    await until(() => reports(w).length === 2)
    expect(reports(w)[1]).toHaveLength(3)
    expect(
      reports(w)
        .flat()
        .some((u) => u.startsWith('blob:')),
    ).toBe(false)
  })

  it('a new defaultImgUrl replaces the list; the batch of the old list stops and reports nothing', async () => {
    signIn('seller01')
    standIn.faults.add({ path: UPLOAD, delay: 200, times: 1 })
    const w = mountUpload({ defaultImgUrl: '/upload/a.png' })
    await pick(w, [png(8), png(10)])
    await w.setProps({ defaultImgUrl: '/upload/c.png,/upload/d.png' })
    expect(tileImgs(w)).toEqual([baseUrl.IMG_URL + '/upload/c.png', baseUrl.IMG_URL + '/upload/d.png'])
    // This outlasts the 200 ms delay, so the reply to the old batch has arrived and a second
    // upload would have had time to start. One logged request means that picture 10 was never
    // sent.
    await sleep(500)
    await until(() => true)
    expect(storedPaths()).toHaveLength(1)
    expect(w.emitted('imgUrl')).toBeUndefined()
    expect(tiles(w)).toHaveLength(2)
  })

  it('an upload without a signed-in user fails like any other', async () => {
    const toasts = recordToasts()
    const w = mountUpload()
    await pick(w, [png(11)])
    await until(() => reports(w).length === 1)
    expect(reports(w)[0]).toEqual([])
    // The request still goes out, with an empty token, and it is the reply that makes the upload
    // fail.
    expect(sent(UPLOAD)[0].token).toBe('')
    await until(() => tiles(w).length === 0, 2500)
    expect(toasts.map((t) => t.title)).toContain('服务器错误，请稍后再试')
  })
})
