// Files the app has downloaded. A browser cannot install a package itself, so
// a finished download is handed to the browser's own downloads.

export interface FilesImpl {
  saveDownloadedFile(file: Blob, fileName: string): void
}

export const browserFiles: FilesImpl = {
  saveDownloadedFile(file, fileName) {
    const url = URL.createObjectURL(file)
    const link = document.createElement('a')
    link.href = url
    link.download = fileName
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60000)
  },
}

let impl: FilesImpl = browserFiles

/** Replaces the browser behind these functions (a test double); `null` restores it. */
export function setFilesImpl(next: FilesImpl | null): void {
  impl = next ?? browserFiles
}

export function saveDownloadedFile(file: Blob, fileName: string): void {
  impl.saveDownloadedFile(file, fileName)
}
