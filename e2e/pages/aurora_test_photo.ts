// A made-up night photo for the test pages: a dark sky with stars, green aurora curtains with
// purple tops, dark hills in front and a little sensor noise, as a JPEG of any size. The same
// scene at every size, drawn from a fixed seed, so screenshots and timings compare run to run.

/** Mulberry32: no short cycles in its low bits, which would show up as stripes of noise. */
function seeded(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32
  }
}

export async function auroraTestPhoto(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height)
  const g = canvas.getContext('2d')
  if (g === null) throw new Error('no 2D context')
  const random = seeded(42)
  const sky = g.createLinearGradient(0, 0, 0, height)
  sky.addColorStop(0, '#070a22')
  sky.addColorStop(0.7, '#0f1d33')
  sky.addColorStop(1, '#16263a')
  g.fillStyle = sky
  g.fillRect(0, 0, width, height)

  g.fillStyle = '#ffffff'
  for (let i = 0; i < 400; i++) {
    g.globalAlpha = 0.3 + random() * 0.7
    const r = (0.4 + random()) * (width / 2000)
    g.beginPath()
    g.arc(random() * width, random() * height * 0.7, r, 0, Math.PI * 2)
    g.fill()
  }

  g.globalCompositeOperation = 'lighter'
  g.filter = `blur(${Math.round(width / 160)}px)`
  for (let band = 0; band < 5; band++) {
    const base = height * (0.38 + band * 0.05)
    const curtain = g.createLinearGradient(0, base - height * 0.35, 0, base)
    curtain.addColorStop(0, '#6a2a9a00')
    curtain.addColorStop(0.35, '#8a3fb066')
    curtain.addColorStop(0.75, '#2fd68a99')
    curtain.addColorStop(1, '#2fd68a00')
    g.globalAlpha = 0.55
    g.fillStyle = curtain
    g.beginPath()
    g.moveTo(0, base)
    for (let x = 0; x <= width; x += width / 12) {
      g.lineTo(x, base - height * (0.28 + 0.08 * Math.sin(x / (width / 5) + band * 1.7)))
    }
    g.lineTo(width, base)
    g.closePath()
    g.fill()
  }
  g.filter = 'none'
  g.globalCompositeOperation = 'source-over'
  g.globalAlpha = 1

  g.fillStyle = '#05070b'
  g.beginPath()
  g.moveTo(0, height)
  for (let x = 0; x <= width; x += width / 16) {
    g.lineTo(
      x,
      height * (0.74 + 0.06 * Math.sin(x / (width / 3)) + 0.03 * Math.sin(x / (width / 17))),
    )
  }
  g.lineTo(width, height)
  g.closePath()
  g.fill()

  // Sensor noise in the colour channels, which the noise reduction is there to smooth.
  const pixels = g.getImageData(0, 0, width, height)
  const data = pixels.data
  for (let i = 0; i < data.length; i += 4) {
    data[i] = data[i]! + (random() - 0.5) * 18
    data[i + 2] = data[i + 2]! + (random() - 0.5) * 18
  }
  g.putImageData(pixels, 0, 0)
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })
  return new Uint8Array(await blob.arrayBuffer())
}
