import type { Satisfies } from '@/config/contract';
import type * as Implementation from './alert';
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Alerts and confirmations: React Native's dialog on phones, the app's own host on the web. */
export interface AlertModule {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export type AlertChecked = Satisfies<typeof Implementation, AlertModule>;
