import { useState } from 'react';

/** Only web addresses are shown as pictures. */
const WEB_ADDRESS = /^https?:\/\//i;

/** An announcement banner fitted to its box; one that is missing or fails to load leaves the space empty. */
export function AnnouncementBanner({ url, testId }: { url: string; testId?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!WEB_ADDRESS.test(url) || failed === url) return null;
  return (
    <img
      src={url}
      alt=""
      data-testid={testId}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(url)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
