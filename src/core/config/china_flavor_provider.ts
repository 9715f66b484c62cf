import { provider } from '@/core/state'
import { AppFlavor, FlavorConfig } from './app_flavor'

/** True in the china flavour. */
export const isChinaFlavorProvider = provider(() => FlavorConfig.flavor === AppFlavor.china, {
  name: 'isChinaFlavorProvider',
})
