/*
 * Tests changing the avatar on the app's kit page, opened for one member with a token fetched
 * beforehand. A picture is picked or chosen from the gallery, and nothing is sent until "save".
 * For a picked file the save uploads it first and then posts the photo address; for a built-in one
 * only the photo update is checked. Results are read from the page and from the server's log,
 * which each test resets at its start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawPicture } from '../server/pictures';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';

interface LogEntry {
  method: string;
  path: string;
  body: unknown;
  outcome: string;
}

/**
 * Gets a token for the account and puts it in the query together with the member id. Both are
 * encoded, because a character such as "+" or "&" in a token would otherwise change the query.
 */
async function kitUrl(): Promise<string> {
  const { token, memberId } = await control<{ token: string; memberId: string }>('POST', '/token', {
    account: 'alice',
  });
  return `?kit=avatar&token=${encodeURIComponent(token)}&member=${encodeURIComponent(memberId)}`;
}

async function pickPicture(page: Page, name: string, bytes: Buffer): Promise<void> {
  // The wait for the chooser starts before the tap and is awaited after it, so the event cannot
  // slip by in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-upload').click();
  // The type is given as image/jpeg whatever the bytes are, so the app gets no help from it in
  // telling what the file is.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
}

/**
 * The log entries of photo updates; their number shows whether a save really reached the server.
 */
const photoUpdates = async () =>
  (await control<LogEntry[]>('GET', '/log')).filter((entry) => entry.path === '/user/change-photo');

describe('changing the avatar', () => {
  it('uploads a picked picture without "mode", then sends the photo update with its address', async () => {
    await resetStandIn();
    const { page, context } = await openPhone(await kitUrl());
    // The browser does not hand a multipart body of blobs to the test, so the form's fields are noted as
    // the app builds them.
    await page.evaluate(() => {
      const fields: string[] = [];
      Object.assign(window, { __formFields: fields });
      const append = FormData.prototype.append as (name: string, value: string | Blob, filename?: string) => void;
      // Notes the field and then passes it on to the original method, so the upload still works.
      // It has to be a plain function, since the form itself arrives as "this".
      FormData.prototype.append = function (this: FormData, name: string, value: string | Blob, filename?: string) {
        fields.push(value instanceof Blob ? `${name}=<${value.type}> ${filename ?? ''}` : `${name}=${value}`);
        // The two calls differ because append accepts a file name only with a Blob; a string value
        // with a third argument would throw.
        if (value instanceof Blob) append.call(this, name, value, filename);
        else append.call(this, name, value);
      } as typeof FormData.prototype.append;
    });
    // Counted from the browser's requests, so that a second upload for the same save would be
    // noticed.
    let uploads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/gateway/common/upload/file')) uploads++;
    });
    await page.getByTestId('open-avatar').click();
    // A png named .jpg: the app sends it as what its bytes say.
    await pickPicture(page, 'holiday.jpg', drawPicture('avatar', 48));
    await expect.poll(() => page.getByTestId('avatar-photo').getAttribute('data-kind')).toBe('picked');
    await page.getByTestId('avatar-save').click();
    await page.getByTestId('edit-avatar-dialog').waitFor({ state: 'detached' });

    expect(uploads).toBe(1);
    const fields = await page.evaluate(() => (window as unknown as { __formFields: string[] }).__formFields);
    expect(fields.some((field) => field.startsWith('mode='))).toBe(false);
    expect(fields).toContain('type=img');
    // The picked file was holiday.jpg with PNG bytes, so both the type and the extension must have
    // been corrected.
    expect(fields).toContain('file=<image/png> holiday.png');
    // The generated name is two groups of digits and the real extension, for example 12_34.png,
    // and has no trace of the picked name.
    expect(fields.find((field) => field.startsWith('fileName='))).toMatch(/^fileName=\d+_\d+\.png$/);

    const saved = await page.getByTestId('saved-photo').textContent();
    expect(saved?.startsWith(`${E2E.xyzOrigin}/files/upload/`)).toBe(true);
    expect(saved).toMatch(/\.png$/);
    const updates = await photoUpdates();
    expect(updates).toHaveLength(1);
    // The address sent in the update must be the one the page shows as saved, which ties the
    // upload's answer to the photo update.
    expect(updates[0]?.body).toEqual({ photoUrl: saved });
    expect(updates[0]?.outcome).toBe('G_0000');
    await context.close();
  });

  it('saves a built-in avatar chosen in the gallery', async () => {
    await resetStandIn();
    const { page, context } = await openPhone(await kitUrl());
    await page.getByTestId('open-avatar').click();
    await page.getByTestId('avatar-open-gallery').click();
    await page.getByTestId('avatar-3').click();
    await page.getByTestId('gallery-check').click();
    // Confirming the choice in the gallery must not save yet; the update may only follow the save
    // button in the dialog.
    expect(await photoUpdates()).toHaveLength(0);
    await page.getByTestId('avatar-save').click();
    await page.getByTestId('edit-avatar-dialog').waitFor({ state: 'detached' });
    expect((await photoUpdates())[0]?.body).toEqual({ photoUrl: `${E2E.xyzOrigin}/img/img_Default _03.png` });
    await context.close();
  });

  it('a refused upload shows the failure, keeps the dialog and the photo, and a retry succeeds', async () => {
    await resetStandIn();
    // The refusal answers one upload only: the retry below succeeds although nothing is reset in
    // between.
    await control('POST', '/fault', { path: '/upload/file', code: 'G_0400', message: 'Only pictures can be uploaded' });
    const { page, context } = await openPhone(await kitUrl());
    await page.getByTestId('open-avatar').click();
    await pickPicture(page, 'me.png', drawPicture('me', 32));
    await page.getByTestId('avatar-save').click();
    await page.getByTestId('avatar-failure').waitFor();
    await expect.poll(() => page.getByTestId('edit-avatar-dialog').isVisible()).toBe(true);
    expect(await page.getByTestId('saved-photo').textContent()).toBe('');
    expect(await photoUpdates()).toHaveLength(0);
    // Keeps the second tap on "save" more than a second after the first. No picture is picked
    // again, so the retry depends on the dialog having kept it.
    await page.waitForTimeout(1100);
    await page.getByTestId('avatar-save').click();
    await page.getByTestId('edit-avatar-dialog').waitFor({ state: 'detached' });
    expect(await photoUpdates()).toHaveLength(1);
    await context.close();
  });

  it('refuses a file that is not a picture, whatever its name', async () => {
    await resetStandIn();
    const { page, context } = await openPhone(await kitUrl());
    await page.getByTestId('open-avatar').click();
    // Both the name and the stated type claim a picture, and only the bytes say otherwise.
    await pickPicture(page, 'avatar.png', Buffer.from('<html><script>alert(1)</script></html>'));
    await page.waitForTimeout(300);
    // The kind is still "asset" and not "picked", so the file never became the preview.
    expect(await page.getByTestId('avatar-photo').getAttribute('data-kind')).toBe('asset');
    await context.close();
  });
});
