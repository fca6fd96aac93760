// Makes the demo media of the stand-in backend with ffmpeg: pictures, a short video in two definitions,
// a short audio clip and a small HLS stream. The files are committed under server/media/demo/; run this
// only to make them anew: `node scripts/make-demo-media.mjs` (needs ffmpeg on PATH or FFMPEG=<path>).
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ffmpeg = process.env.FFMPEG ?? 'ffmpeg'
const outDir = fileURLToPath(new URL('../server/media/demo/', import.meta.url))
const font = ['/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'].find((f) => existsSync(f))

function run(args) {
  execFileSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
}

function label(text, size) {
  if (!font) return ''
  return `,drawtext=fontfile=${font}:text='${text}':fontcolor=white:fontsize=${size}:x=(w-text_w)/2:y=(h-text_h)/2:shadowcolor=black@0.5:shadowx=2:shadowy=2`
}

/** A picture: a two-colour gradient with a label in the middle. */
function picture(name, width, height, [c0, c1], text) {
  const size = Math.round(Math.min(width, height) / 6)
  run([
    '-f', 'lavfi', '-i', `gradients=s=${width}x${height}:c0=${c0}:c1=${c1}:x0=0:y0=0:x1=${width}:y1=${height}:nb_colors=2,format=rgb24${label(text, size)}`,
    '-frames:v', '1', ...(name.endsWith('.jpg') ? ['-q:v', '6'] : []), join(outDir, name),
  ])
}

/** A round icon: a coloured disc on a transparent ground, with a letter. */
function icon(name, colour, text, side = 96) {
  const r = side / 2
  run([
    '-f', 'lavfi', '-i', `color=c=${colour}:s=${side}x${side},format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lte(hypot(X-${r},Y-${r}),${r}),255,0)'${label(text, Math.round(side / 2.4))}`,
    '-frames:v', '1', join(outDir, name),
  ])
}

const palette = [
  ['0xE42D17', '0xF0ADA6'], ['0x1E88E5', '0x90CAF9'], ['0x43A047', '0xA5D6A7'], ['0xFB8C00', '0xFFE0B2'],
  ['0x8E24AA', '0xE1BEE7'], ['0x00897B', '0x80CBC4'], ['0x3949AB', '0x9FA8DA'], ['0x6D4C41', '0xD7CCC8'],
]

rmSync(outDir, { recursive: true, force: true })
mkdirSync(join(outDir, 'hls'), { recursive: true })
mkdirSync(join(outDir, 'playVideo'))

palette.forEach((colours, i) => picture(`p${i + 1}.jpg`, 640, 360, colours, `VARNEL ${i + 1}`))
picture('boot.jpg', 540, 960, ['0xE42D17', '0xFFB74D'], 'VARNEL')
for (let i = 1; i <= 3; i += 1) picture(`guide-${i}.jpg`, 540, 960, palette[i], `GUIDE ${i}`)
for (let i = 1; i <= 3; i += 1) picture(`adv-${i}.jpg`, 702, 206, palette[i + 3], `AD ${i}`)
picture('float.png', 130, 150, ['0xFB8C00', '0xE42D17'], 'AD')
picture('top-bg.jpg', 750, 160, ['0xE42D17', '0xF0ADA6'], ' ')
picture('share-thumb.png', 200, 200, ['0xE42D17', '0xF0ADA6'], 'V')
icon('app-logo.png', '0xE42D17', 'V', 120)
palette.forEach(([colour], i) => icon(`icon-${i + 1}.png`, colour, String.fromCharCode(65 + i)))
for (let i = 1; i <= 3; i += 1) icon(`logo-${i}.png`, palette[i + 4][0], `M${i}`)
for (let i = 1; i <= 3; i += 1) icon(`avatar-${i}.png`, palette[i][1], `U${i}`)

// The newspaper's printed pages: a paper-coloured sheet with one framed block per article, where the
// stand-in puts its hot zones.
const paper = JSON.parse(readFileSync(new URL('../server/data/newspaperPages.json', import.meta.url), 'utf8'))
mkdirSync(join(outDir, 'newspaper'))
for (const printed of paper.pages) {
  const blocks = printed.boxes.map(({ leftPer, topPer, widthPer, heightPer }, i) => {
    const box = `x=iw*${leftPer}:y=ih*${topPer}:w=iw*${widthPer}:h=ih*${heightPer}`
    const text = font ? `,drawtext=fontfile=${font}:text='${printed.label}-${i + 1}':fontcolor=0x555555:fontsize=36:x=w*${leftPer}+16:y=h*${topPer}+16` : ''
    return `,drawbox=${box}:color=0xD8CFC0:t=fill,drawbox=${box}:color=0x8A7F70:t=3${text}`
  })
  run(['-f', 'lavfi', '-i', `color=c=${printed.colour}:s=${paper.width}x${paper.height},format=rgb24${blocks.join('')}`,
    '-frames:v', '1', '-q:v', '5', join(outDir, 'newspaper', printed.file)])
}

// The Android package of the download page: a few bytes under the name the demo release gives.
writeFileSync(join(outDir, 'varnel.apk'), 'Varnel demo package\n')

const clip = ['-f', 'lavfi', '-i', 'testsrc2=s=480x270:r=25:d=3', '-f', 'lavfi', '-i', 'sine=frequency=440:duration=3']
const h264 = ['-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', '48k', '-shortest']
run([...clip, ...h264, '-b:v', '300k', '-movflags', '+faststart', join(outDir, 'video.mp4')])
run([...clip, ...h264, '-vf', 'scale=320:180', '-b:v', '120k', '-movflags', '+faststart', join(outDir, 'video-fluent.mp4')])
// The training lesson: long enough to watch a few seconds of it and leave before its end. Lessons name it
// under "download", which the lesson page turns into "playVideo".
run([
  '-f', 'lavfi', '-i', 'testsrc2=s=320x180:r=15:d=15', '-f', 'lavfi', '-i', 'sine=frequency=330:duration=15',
  ...h264.map((arg) => (arg === '48k' ? '32k' : arg)), '-b:v', '80k', '-movflags', '+faststart', join(outDir, 'playVideo', 'lesson.mp4'),
])
run(['-f', 'lavfi', '-i', 'sine=frequency=523:duration=4', '-c:a', 'libmp3lame', '-b:a', '64k', join(outDir, 'audio.mp3')])
// Three minutes of the radio programmes and live radio, small at 8 kbps mono.
run(['-f', 'lavfi', '-i', 'sine=frequency=392:duration=180', '-ac', '1', '-ar', '8000', '-c:a', 'libmp3lame', '-b:a', '8k', join(outDir, 'programme.mp3')])
run([
  ...clip, ...h264, '-b:v', '200k', '-g', '25', '-keyint_min', '25', '-sc_threshold', '0',
  // Segments are named .m2ts: a .ts file would be taken for TypeScript by the type check.
  '-f', 'hls', '-hls_time', '1', '-hls_list_size', '0', '-hls_segment_filename', join(outDir, 'hls', 'seg%d.m2ts'),
  join(outDir, 'hls', 'index.m3u8'),
])

// A one-page PDF for the attachment list: plain objects with their byte offsets.
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
  '<< /Length 44 >>\nstream\nBT /F1 18 Tf 40 70 Td (Varnel demo file) Tj ET\nendstream',
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
]
let pdf = '%PDF-1.4\n'
const offsets = objects.map((body, i) => {
  const at = pdf.length
  pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
  return at
})
const xref = pdf.length
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')
pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
writeFileSync(join(outDir, 'attachment.pdf'), pdf)

// Stand-ins of the outside web pages that adverts, grid entries and outside links open.
const pages = {
  news: ['瓦尔两会专题', '这里是外部专题网页的示例内容。'],
  gov: ['瓦尔政务公开', '政府信息公开、办事指南与政策文件。'],
  mall: ['积分商城', '用积分兑换好礼，敬请期待。'],
  party: ['党建引领', '党建工作动态与学习资料。'],
  culture: ['瓦尔文旅', '景区导览、文化活动与旅游线路。'],
  civic: ['文明实践', '新时代文明实践中心活动预告。'],
}
mkdirSync(join(outDir, 'pages'))
for (const [name, [title, text]] of Object.entries(pages)) {
  writeFileSync(
    join(outDir, 'pages', `${name}.html`),
    `<!doctype html>\n<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${title}</title></head>\n<body style="font-family:sans-serif;margin:24px"><h1 style="color:#E42D17">${title}</h1><p>${text}</p></body></html>\n`,
  )
}

console.log(`demo media written to ${outDir}`)
