/**
 * The user's mascot with what it wears: the body picture of its mood filling a square of
 * `size` pixels, and over it one picture per worn accessory (neck, then head, then the other
 * slot on top), each placed, sized and turned as the catalogue places it on that mascot. A
 * layer appears once the cache knows its picture exists; an unknown id draws nothing.
 */
import { useEffect } from 'react'
import { useWatch } from '@/core/state'
import { createLogger } from '@/core/utils/logger'
import { accessoryAssetCacheProvider } from '../data/accessory_asset_cache'
import { MascotConfig } from '../domain/mascot_config'
import { mascotLayers } from '../domain/mascot_layers'
import type { MascotMood } from '../domain/mascot_mood'
import type { WardrobeState } from '../domain/wardrobe_state'
import styles from './mascot_renderer.module.css'
import { useAssetAvailability } from './use_asset_availability'

const log = createLogger('mascot_renderer')

export type MascotRendererProps = {
  look: WardrobeState
  mood: MascotMood
  /** The side of the square, CSS pixels. */
  size: number
}

export function MascotRenderer({ look, mood, size }: MascotRendererProps) {
  const cache = useWatch(accessoryAssetCacheProvider)
  const { layers, unknownIds } = mascotLayers(look, size)
  const available = useAssetAvailability(
    cache,
    layers.map((layer) => layer.assetPath),
  )
  const bodyUrl = cache.urlOf(MascotConfig.svgPath(look.selectedMascot, mood))
  const unknown = unknownIds.join('\n')
  useEffect(() => {
    if (unknown === '') return
    for (const id of unknown.split('\n'))
      log.warning(`Unknown accessory id "${id}" - skipping layer`)
  }, [unknown])

  return (
    <span
      className={styles.square}
      style={{ width: size, height: size }}
      aria-hidden="true"
      data-testid="mascot"
      data-mascot={look.selectedMascot}
      data-mood={mood}
    >
      {bodyUrl !== undefined && (
        <img
          className={styles.body}
          src={bodyUrl}
          alt=""
          draggable={false}
          data-testid="mascot_body"
        />
      )}
      {layers.map((layer) => {
        const url = cache.urlOf(layer.assetPath)
        if (url === undefined || !available(layer.assetPath)) return null
        return (
          <img
            key={layer.slot}
            className={styles.layer}
            src={url}
            alt=""
            draggable={false}
            data-testid={`mascot_layer_${layer.slot}`}
            data-item={layer.itemId}
            style={{
              left: layer.left,
              top: layer.top,
              width: layer.width,
              height: layer.height,
              transform: layer.rotation === 0 ? undefined : `rotate(${layer.rotation}deg)`,
            }}
          />
        )
      })}
    </span>
  )
}
