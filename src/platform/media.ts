// Image picking and full-screen preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { holdBackKey } from './backKey'
import { topEntry } from './router'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** Most pictures to hand back (default 9). */
  count?: number
  sizeType?: ImageSize[]
  sourceType?: ImageSource[]
}

export interface ChooseImageResult {
  /** Local paths (blob: URLs) of the picked pictures, in the order picked. */
  tempFilePaths: string[]
}

const INPUT_CLASS = 'media-picker-input'

/**
 * Asks the user for pictures through a hidden file input. With the camera as the only source the
 * browser is asked to open the camera; otherwise the phone offers album and camera itself.
 * Resolves with no paths when the user cancels.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.trunc(options.count ?? 9))
  const sources = options.sourceType ?? ['album', 'camera']
  document.querySelectorAll(`input.${INPUT_CLASS}`).forEach((el) => el.remove())

  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.className = INPUT_CLASS
  input.multiple = count > 1
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  document.body.appendChild(input)

  return new Promise((resolve) => {
    let done = false
    const finish = (paths: string[]) => {
      if (done) return
      done = true
      input.remove()
      resolve({ tempFilePaths: paths })
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => f.type === '' || f.type.startsWith('image/'))
      finish(files.slice(0, count).map((f) => URL.createObjectURL(f)))
    })
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first (its address, or its position). */
  current?: string | number
}

/** Shows pictures full screen, starting at `current`; the back key closes the preview, not the page. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const at = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  let release = () => {}
  const preview = showImagePreview({
    images: urls,
    startPosition: at >= 0 && at < urls.length ? at : 0,
    closeable: true,
    closeOnPopstate: false,
    onClose: () => release(),
  }) as { close?: () => void } | undefined
  release = holdBackKey(topEntry()?.ctx ?? null, () => {
    release()
    preview?.close?.()
  })
}
