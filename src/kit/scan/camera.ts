// The camera scan screen: the back camera fills the screen under a viewfinder until a code is read
// or the member taps "取消". Loaded with the decoder only when a scan starts.
import jsQR from 'jsqr'
import { toast } from '@/kit/feedback'
import { decodeFrame, decodeSize } from './decode'
import type { ScanResult } from './index'

/** Time between two decoded frames; decoding every frame would keep a slow phone busy. */
const frameGapMs = 120

/**
 * The huge spread of the finder's shadow dims everything outside the frame, so no separate mask
 * elements are needed.
 */
const css = `
.kit-scan{position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center}
.kit-scan__video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.kit-scan__finder{position:relative;width:62vmin;height:62vmin;max-width:480px;max-height:480px;border:2px solid rgba(255,255,255,.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.kit-scan__hint{position:relative;margin-top:32px;color:#fff;font-size:14px}
.kit-scan__cancel{position:absolute;left:0;right:0;bottom:calc(40px + env(safe-area-inset-bottom));margin:auto;width:120px;height:40px;border:1px solid #fff;border-radius:20px;background:rgba(0,0,0,.3);color:#fff;font-size:16px}
`

/**
 * Builds the elements without attaching them. The style element sits inside the root, so removing
 * the root takes the CSS away too.
 */
function buildScreen(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'kit-scan'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  const style = document.createElement('style')
  style.textContent = css
  const video = document.createElement('video')
  video.className = 'kit-scan__video'
  // Browsers let a muted, inline video start by itself; without `playsInline`, iPhones may open it
  // in their full-screen player.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  const finder = document.createElement('div')
  finder.className = 'kit-scan__finder'
  const hint = document.createElement('p')
  hint.className = 'kit-scan__hint'
  hint.textContent = '将二维码放入框内，即可自动扫描'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'kit-scan__cancel'
  cancel.textContent = '取消'
  root.append(style, video, finder, hint, cancel)
  return { root, video, cancel }
}

/**
 * Answers the code read, or null when the member cancels, goes back or no camera can be opened. In
 * the last case a toast has already told the member why.
 */
export async function scanWithCamera(): Promise<ScanResult | null> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    toast('当前浏览器无法使用摄像头')
    return null
  }
  let stream: MediaStream
  try {
    // `ideal` only prefers the back camera; a device with just a front one still gets a stream,
    // where `exact` would reject.
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
  } catch (error) {
    console.warn('scan: no camera', error)
    toast('无法打开摄像头')
    return null
  }
  const { root, video, cancel } = buildScreen()
  document.body.appendChild(root)
  video.srcObject = stream
  // A refused play must not end the scan: the loop skips while no picture is there, and cancel
  // keeps working.
  void video.play().catch(() => undefined)

  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })

  return new Promise<ScanResult | null>((resolve) => {
    let frame = 0
    let lastDecode = 0
    let done = false
    const finish = (result: ScanResult | null) => {
      // A decoded frame, the cancel button and the browser's back can all end the scan; only the
      // first one counts.
      if (done) return
      done = true
      cancelAnimationFrame(frame)
      // The camera stays on until its tracks are stopped; removing the video element alone would
      // not release it.
      for (const track of stream.getTracks()) track.stop()
      video.srcObject = null
      root.remove()
      // This listener sits on the window and would outlive the screen, unlike the one on the
      // cancel button.
      window.removeEventListener('popstate', onLeave)
      resolve(result)
    }
    // Leaving the page (the browser's back) ends the scan as a cancel.
    const onLeave = () => finish(null)
    window.addEventListener('popstate', onLeave)
    cancel.addEventListener('click', () => finish(null))

    const tick = (now: number) => {
      if (done) return
      // The next frame is requested before any early return, so a skipped frame does not end the
      // loop. `finish` then cancels that pending request.
      frame = requestAnimationFrame(tick)
      // Below readyState 2 there is no picture to draw, and a zero width would make `getImageData`
      // throw. On a 60 Hz screen frames come about 16.7 ms apart, so the 120 ms gap lets roughly
      // every eighth one through.
      if (!context || now - lastDecode < frameGapMs || video.readyState < 2 || video.videoWidth === 0) return
      lastDecode = now
      const size = decodeSize(video.videoWidth, video.videoHeight)
      canvas.width = size.width
      canvas.height = size.height
      // The whole video frame is drawn, scaled down to the decode size, so a code outside the
      // viewfinder can be read as well.
      context.drawImage(video, 0, 0, size.width, size.height)
      const text = decodeFrame(jsQR, context.getImageData(0, 0, size.width, size.height))
      if (text !== null) finish({ result: text, scanType: 'QR_CODE' })
    }
    frame = requestAnimationFrame(tick)
  })
}
