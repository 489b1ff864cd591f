/** The fields of an upload form the request log keeps: its file name and mode (never the file's bytes). */
const LOGGED_FIELDS = ['fileName', 'mode'] as const;

/** The logged text fields of a multipart body; nothing for another body or a form that does not read. */
export async function uploadFields(
  contentType: string | undefined,
  rawBody: Buffer,
): Promise<Partial<Record<(typeof LOGGED_FIELDS)[number], string>>> {
  if (!contentType?.startsWith('multipart/form-data')) return {};
  try {
    const form = await new Request('http://stand-in/upload', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(rawBody),
    }).formData();
    const fields: Partial<Record<(typeof LOGGED_FIELDS)[number], string>> = {};
    for (const name of LOGGED_FIELDS) {
      const value = form.get(name);
      if (typeof value === 'string') fields[name] = value;
    }
    return fields;
  } catch {
    return {};
  }
}
