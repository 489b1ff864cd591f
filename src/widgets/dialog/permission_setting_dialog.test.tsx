/*
 * Runs the permission dialog on a mounted navigator stack, with the settings opener replaced by a
 * recorder. The same two tests run for two texts: confirm must open the settings once and close,
 * cancel must just close. A last test covers the opener alone when the settings page fails to
 * open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountStack, open, settle } from '@/test_support/dialog_test_stack';
import { initTranslations } from '@/utils/app_i18n';
import { AppSettingsOpener } from '@/utils/device_helpers/app_settings_opener';
import { PermissionSettingDialog } from '@/widgets/dialog/permission_setting_dialog';

/**
 * `target` is static and shared by the whole module, so it is kept here and put back after each
 * test.
 */
const realTarget = AppSettingsOpener.target;
beforeAll(async () => {
  // The dialog's constructor calls `tr` for its title and buttons, so the texts must be loaded
  // before a dialog is created.
  await initTranslations('en-US', async () => ({
    G_0403: 'Permission needed',
    goPermissionStorage: 'Allow storage access.',
    goPermissionSetting: 'Allow camera access.',
    confirm: 'Confirm',
    cancel: 'Cancel',
  }));
});
afterEach(() => {
  AppSettingsOpener.target = realTarget;
});

/** Opens the dialog with the opener recorded; the state tells whether `show` has resolved. */
async function openWith(content: string) {
  const opened = vi.fn(async () => {});
  // Set before the click, because the default confirm action goes through
  // `AppSettingsOpener.open`.
  AppSettingsOpener.target = opened;
  const context = mountStack();
  const state = await open(new PermissionSettingDialog(context, content));
  return { opened, state };
}

describe.each([
  ['the storage dialog of the deposit page', 'Allow storage access.'],
  ['the camera dialog of the chain withdrawal', 'Allow camera access.'],
])('%s', (_label, content) => {
  it("says why, and its confirm opens the app's settings page once and closes", async () => {
    const { opened, state } = await openWith(content);
    const dialog = screen.getByTestId('common-custom-dialog');
    expect(dialog.textContent).toContain('Permission needed');
    expect(dialog.textContent).toContain(content);
    fireEvent.click(screen.getByTestId('dialog-solid-button'));
    await settle();
    expect(opened).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('common-custom-dialog')).toBeNull();
    expect(state.closed).toBe(true);
  });

  it('its cancel closes without opening the settings', async () => {
    const { opened, state } = await openWith(content);
    fireEvent.click(screen.getByTestId('dialog-outlined-button'));
    await settle();
    expect(opened).not.toHaveBeenCalled();
    expect(state.closed).toBe(true);
  });
});

describe('the settings opener', () => {
  it('reports a settings page that did not open as false, never throws', async () => {
    // The dialog discards the promise of `open`, so a rejection passed on from here would end up
    // unhandled.
    AppSettingsOpener.target = () => Promise.reject(new Error('no activity'));
    expect(await AppSettingsOpener.open()).toBe(false);
  });
});
