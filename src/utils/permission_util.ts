import { createElement } from 'react';
import { navigator } from '../core/navigator';
import { platform } from '../platform/platform';
import { debugLog } from './debug_log';
import type { AppPermission } from '../platform/permissions';
import { tr } from '../common/langs';
import { PermissionAlert } from './permission_alert';

export interface PermissionAlertOptions {
  /** Confirm opens the system settings instead of asking again. */
  isSetting?: boolean;
}

/** Asks for a runtime permission and, after a refusal, explains it in an alert. */
export class PermissionUtil {
  /**
   * Asks, then reads the status. A refusal answers false at once and leaves the next step to
   * the member: ask again (denied) or open the settings (refused for good or restricted).
   */
  async isGranted(permission: AppPermission): Promise<boolean> {
    const permissions = platform().permissions;
    await permissions.request(permission);
    const status = await permissions.status(permission);
    switch (status) {
      case 'granted':
        return true;
      case 'denied':
        this.showPermissonAlert(tr('permissionRestricted'), tr('sure'), permission);
        return false;
      case 'permanentlyDenied':
      case 'restricted':
        this.showPermissonAlert(tr('permissionRestricted'), tr('sure'), permission, { isSetting: true });
        return false;
      case 'limited':
      case 'provisional':
        return (await permissions.request(permission)) === 'granted';
    }
  }

  /** Shows the alert over the current page; a tap outside does not close it. */
  showPermissonAlert(message: string, confirmText: string, permission: AppPermission, { isSetting = false }: PermissionAlertOptions = {}): void {
    navigator.openModal(
      (entry) =>
        createElement(PermissionAlert, {
          message,
          confirmText,
          onCancel: () => navigator.remove(entry),
          onConfirm: () => {
            navigator.remove(entry);
            if (isSetting) void openAppSettings();
            else void this.requestPermiss(permission).catch(logFailure);
          },
        }),
      { barrierDismissible: false, backDismissible: true, name: 'permission-alert' },
    );
  }

  async requestPermiss(permission: AppPermission): Promise<void> {
    await platform().permissions.request(permission);
  }
}

async function openAppSettings(): Promise<void> {
  try {
    await platform().permissions.openAppSettings();
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  debugLog('permission step failed:', error instanceof Error ? error.message : String(error));
}
