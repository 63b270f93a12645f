import type { Satisfies } from '@/config/contract';
import type * as Implementation from './deviceLanguage';

/** The device's language and region, such as "fr-CA": from the platform's locale module on phones, from the browser on the web. */
export interface DeviceLanguageModule {
  getDeviceLanguageTag(): string;
}

export type DeviceLanguageChecked = Satisfies<typeof Implementation, DeviceLanguageModule>;
