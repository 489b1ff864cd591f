/*
 * Takes one picture out of a multipart form, checks it and keeps it in the picture store under the
 * name the form gives, then answers a URL built from the request's origin and that name. The
 * checks come before the store is touched, so a refused upload leaves nothing in it.
 */
import { EnvelopeError } from '../envelope';
import { PictureStore } from '../pictures';
import type { Router } from '../router';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The file store: a multipart form in, the stored picture's URL out. */
export function addUploadRoutes(router: Router, pictures: PictureStore): void {
  router.add(
    'POST',
    'common',
    '/upload/file',
    async ({ headers, rawBody, origin }) => {
      const contentType = headers['content-type'] ?? '';
      if (!contentType.startsWith('multipart/form-data'))
        throw new EnvelopeError('G_0400', 'Expected a multipart form');
      let form: FormData;
      try {
        // The platform's own form parser reads the raw bytes. The Request is never sent, and the
        // content type must go along because it carries the boundary between the parts.
        form = await new Request('http://stand-in/upload', {
          method: 'POST',
          headers: { 'content-type': contentType },
          body: new Uint8Array(rawBody),
        }).formData();
      } catch {
        throw new EnvelopeError('G_0400', 'The form could not be read');
      }
      const file = form.get('file');
      const fileName = String(form.get('fileName') ?? '');
      // A plain text field named "file" arrives as a string, not a Blob, and is refused like an
      // empty file.
      if (!(file instanceof Blob) || file.size === 0) throw new EnvelopeError('G_0400', 'No file in the form');
      if (file.size > MAX_PICTURE_BYTES) throw new EnvelopeError('G_0400', 'The file is too large');
      if (!file.type.startsWith('image/')) throw new EnvelopeError('G_0400', 'Only pictures can be uploaded');
      if (!PictureStore.isSafeName(fileName)) throw new EnvelopeError('G_0400', 'The file name is not allowed');
      pictures.put(fileName, Buffer.from(await file.arrayBuffer()));
      return `${origin}/files/upload/${fileName}`;
    },
    { plainBody: true },
  );
}
