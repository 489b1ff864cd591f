/**
 * The dialog that sends the member to the system settings after a refused permission, on the global context:
 * `content` says which permission; its confirm runs `onConfirm`. Resolves when it has closed (at once when there
 * is no screen yet). The widgets own the dialog; the app installs it at start-up, so a helper can open it.
 */
export type PermissionDialog = (content: string, onConfirm: () => void) => Promise<void>;

export const PermissionDialogHook: { show: PermissionDialog } = {
  show: () => Promise.reject(new Error('no permission dialog is installed')),
};
