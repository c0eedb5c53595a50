/*
 * Keeps picked or generated blobs in memory under made-up paths, and opens the browser's file
 * chooser. A path only has meaning to the Files object that issued it, since both maps live inside
 * createFiles.
 */
import type { Files, LocalFile } from '../types'

let counter = 0

export function createFiles(): Files {
  const byPath = new Map<string, LocalFile>()
  const urls = new Map<string, string>()
  return {
    add(blob, name) {
      // The counter keeps paths distinct when two files arrive in the same millisecond. The name
      // is cleaned for the path alone, "my pic.jpg" becoming "my_pic.jpg", while the file keeps
      // its own name.
      const path = `_doc/local/${Date.now()}_${++counter}_${name.replace(/[^\w.-]/g, '_')}`
      const file: LocalFile = { path, name, type: blob.type, size: blob.size, blob }
      byPath.set(path, file)
      return file
    },
    get: (path) => byPath.get(path),
    displayUrl(path) {
      const file = byPath.get(path)
      if (!file) return ''
      // One object URL is made per path and reused, so repeated drawing doesn't pile up new ones.
      let url = urls.get(path)
      if (!url) {
        url = URL.createObjectURL(file.blob)
        urls.set(path, url)
      }
      return url
    },
  }
}

/** Opens the browser's file chooser; resolves to the chosen files ([] when cancelled). */
export function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    input.dataset.picker = accept
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
