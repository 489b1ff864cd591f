import type { CSSProperties, MouseEvent } from 'react';
import { useMemo } from 'react';
import { AppLogger } from '@/utils/app_logger';
import { BaseViewModel } from '@/view_models/base_view_model';
import { sanitizeAnnouncementHtml } from '@/views/announcement/announcement_html';

type Props = {
  html: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
};

/**
 * Server HTML through the sanitiser. A tapped link never navigates the app's web view: its address goes to
 * the one browser opener (web addresses, and mail where the link is one); a refused address changes nothing.
 */
export function AnnouncementHtmlView({ html, className, style, testId }: Props) {
  const safe = useMemo(() => sanitizeAnnouncementHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (href === '') return;
    void BaseViewModel.launchInBrowser(href, { allowMailto: href.toLowerCase().startsWith('mailto:') }).catch(
      (error: unknown) => AppLogger.debug('-Announcement:', String(error)),
    );
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the links inside are the controls; their taps bubble here
    <div
      data-testid={testId}
      className={className}
      style={style}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's HTML, sanitised above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
