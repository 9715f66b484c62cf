import { Notifier, notifierProvider, provider } from '@/core/state'
import { navigatorDeviceLocales, type DeviceLocalesPort } from './device_locales_port'

/** The device's language list; tests override it with `createSettableDeviceLocales`. */
export const deviceLocalesPortProvider = provider<DeviceLocalesPort>(() => navigatorDeviceLocales, {
  name: 'deviceLocalesPortProvider',
})

/** The device's language tags, most preferred first; follows changes in the system settings. */
export class DeviceLocalesNotifier extends Notifier<readonly string[]> {
  build(): readonly string[] {
    const port = this.ref.watch(deviceLocalesPortProvider)
    this.ref.onDispose(port.subscribe(() => (this.state = port.languages())))
    return port.languages()
  }
}

export const deviceLocalesProvider = notifierProvider(() => new DeviceLocalesNotifier(), {
  name: 'deviceLocalesProvider',
})
