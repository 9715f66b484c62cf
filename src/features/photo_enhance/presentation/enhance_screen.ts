/**
 * The photo enhancer's full page. The enhancer arrives with its own screen; until then the
 * step closes at once as if the user had kept the photo unchanged.
 */
import type { EnhanceResult } from '../domain/enhance_result'

/**
 * Opens the enhancer for a photo; `previousEnhancedPath` is deleted when a new copy is
 * written. Resolves with the result, or undefined when the user went back.
 */
export async function showEnhanceScreen(
  _photoPath: string,
  _previousEnhancedPath: string | undefined,
): Promise<EnhanceResult | undefined> {
  return {}
}
