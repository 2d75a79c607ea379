/**
 * The signed-in shell's tabs as the features' screens switch them, under a key of their own so
 * that no feature names the shell's tab machine.
 */
import { ServiceToken } from '../core/service-locator';

export interface ShellTabs {
  /** Shows the diary's tab; the current tab's pages stay as they are. */
  showDiary(): void;
}

export const ShellTabsKey = new ServiceToken<ShellTabs>('ShellTabs');
