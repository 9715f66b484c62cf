/** Headless Chromium has no GPU here; these give pages WebGL 2 on the CPU (SwiftShader through ANGLE). */
export const SOFTWARE_WEBGL_ARGS = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
]
