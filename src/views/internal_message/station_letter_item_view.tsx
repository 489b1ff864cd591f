import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { StationLetterData } from '@/models/data/station_letter_data';
import { assetImage } from '@/widgets/icon/app_assets';

export const MAIL_ICON = assetImage('icon/icon_mail_service.svg');

type Props = {
  data: StationLetterData;
  onTap: () => void;
};

/** A letter row: the mail icon, a pink dot while unread, the title and two lines of the content. */
export function StationLetterItemView({ data, onTap }: Props) {
  return (
    <button
      type="button"
      data-testid="station-letter-item"
      data-letter-id={data.id}
      data-unread={!data.isRead}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: UIDefine.w(2.67),
        width: '100%',
        padding: `${UIDefine.w(3.2)} 0`,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <img src={MAIL_ICON} alt="" style={{ width: UIDefine.w(12), height: UIDefine.w(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: UIDefine.w(1.07) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1.33) }}>
          {!data.isRead && (
            <span
              data-testid="station-letter-dot"
              style={{ width: 8, height: 8, borderRadius: '50%', background: '#EC6898', flexShrink: 0 }}
            />
          )}
          <span
            dir="auto"
            style={{
              ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 600 }),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {data.title}
          </span>
        </div>
        <span
          style={{
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: '#707070' }),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {data.content}
        </span>
      </div>
    </button>
  );
}
