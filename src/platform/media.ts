// Pictures from the album or the camera, and the full-screen picture preview. In the browser a
// picked picture is a File; the app refers to it by a local path, an object URL made here, which
// the HTTP client's upload() reads back and which an <img> can show.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export type ImageSource = 'album' | 'camera'

export interface PickedImage {
  /** The local path: an object URL of the file. */
  path: string
  size: number
  type: string
  name: string
}

export interface ChooseImageOptions {
  /** The most pictures to take at once; 1 picks a single picture. */
  count?: number
  sourceType?: ImageSource[]
}

const livePaths = new Set<string>()

/** The local path of a picked file. Release it with releaseLocalPath() once nothing shows it. */
export function localPathOf(file: Blob): string {
  const path = URL.createObjectURL(file)
  livePaths.add(path)
  return path
}

/** Frees a local path made by localPathOf(); other addresses are left alone. */
export function releaseLocalPath(path: string): void {
  if (!livePaths.delete(path)) return
  try {
    URL.revokeObjectURL(path)
  } catch {
    /* already gone */
  }
}

export function isLocalPath(path: string): boolean {
  return livePaths.has(path)
}

/**
 * Opens the phone's picture chooser. With the camera alone the browser is asked for the camera;
 * otherwise it offers the album and the camera. Resolves with the pictures taken (none when the
 * user gave up; browsers do not always report that, so the promise may simply stay pending).
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[]; tempFiles: PickedImage[] }> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const sources = opts.sourceType ?? ['album', 'camera']
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
        .filter((f) => f.type.startsWith('image/'))
        .slice(0, count)
      input.remove()
      const tempFiles = files.map((f) => ({ path: localPathOf(f), size: f.size, type: f.type, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      resolve({ tempFilePaths: [], tempFiles: [] })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Shows pictures full screen, starting at `current` (an index or one of the urls). */
export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const start = typeof opts.current === 'string' ? Math.max(0, urls.indexOf(opts.current)) : Math.min(Math.max(0, opts.current ?? 0), urls.length - 1)
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}
