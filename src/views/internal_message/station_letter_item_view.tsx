import type { CSSProperties } from 'react';
import type { StationLetterData } from '@/models/data/station_letter_data';
import { assetImage } from '@/widgets/icon/app_assets';
import './station_letter_item_view.css';

export const MAIL_ICON = assetImage('icon/icon_mail_service.svg');

/**
 * The style the letter rows' box gives them: the mail icon as one picture for every row (a CSS background,
 * not an <img> per row, which would load and fire a load event for each row a scroll mounts).
 */
export const STATION_LETTER_ROWS_STYLE = { '--station-letter-icon': `url("${MAIL_ICON}")` } as CSSProperties;

type Props = {
  data: StationLetterData;
  onTap: () => void;
};

/** A letter row: the mail icon, a pink dot while unread, the title and two lines of the content. */
export function StationLetterItemView({ data, onTap }: Props) {
  return (
    <button
      type="button"
      className="station-letter"
      data-testid="station-letter-item"
      data-letter-id={data.id}
      data-unread={!data.isRead}
      onClick={onTap}
    >
      <span className="station-letter-icon" />
      <div className="station-letter-text">
        <div className="station-letter-head">
          {!data.isRead && <span data-testid="station-letter-dot" className="station-letter-dot" />}
          <span dir="auto" className="station-letter-title">
            {data.title}
          </span>
        </div>
        <span dir="auto" className="station-letter-content">
          {data.content}
        </span>
      </div>
    </button>
  );
}

/** The line between two letters. */
export function StationLetterSeparator() {
  return <div className="station-letter-separator" />;
}
