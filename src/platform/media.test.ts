/*
 * Drives the picker by playing the browser's part: a test calls `chooseImage`, finds the hidden
 * input it left in the document and fires the `change` or `cancel` event that settles the promise.
 * The preview is checked through the arguments given to a mocked `showImagePreview`, so nothing is
 * drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { chooseImage, previewImage } from './media'

vi.mock('vant', () => ({ showImagePreview: vi.fn() }))

function pickerInput(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>('input.media-picker-input')!
}
function choose(input: HTMLInputElement, files: File[]) {
  // A plain array can't be assigned to `files`, so an own property hides the built-in one;
  // `chooseImage` reads it through `Array.from`.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('image picking', () => {
  it('offers album and camera through one image input, hands back blob URLs of images only, at most count', async () => {
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`)
    const picked = chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    const img = (name: string, type = 'image/png') => new File(['x'], name, { type })
    // Filtering comes before the cut to two: notes.txt drops out, b.jpg takes the second place and
    // c.png gets no URL.
    choose(input, [img('a.png'), img('notes.txt', 'text/plain'), img('b.jpg', 'image/jpeg'), img('c.png')])
    expect(await picked).toEqual({ tempFilePaths: ['blob:test/1', 'blob:test/2'] })
    expect(document.querySelector('input.media-picker-input')).toBeNull()
  })

  it('asks for the camera when it is the only source, and gives nothing on cancel', async () => {
    const picked = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = pickerInput()
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual({ tempFilePaths: [] })
  })
})

describe('preview', () => {
  // An address that isn't in the list gives -1 and falls back to 0; a number is taken as the
  // position itself.
  it.each([
    [{ urls: ['u1', 'u2', 'u3'], current: 'u2' }, 1],
    [{ urls: ['u1', 'u2'], current: 'missing' }, 0],
    [{ urls: ['u1', 'u2'], current: 1 }, 1],
  ])('starts at the current picture: %j', (options, start) => {
    previewImage(options)
    expect(vi.mocked(showImagePreview)).toHaveBeenLastCalledWith(expect.objectContaining({ images: options.urls, startPosition: start }))
  })
})
