import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { announceTagProvider } from '@/view_models/announcement/announce_tag_notifier';
import { tagColor, tagText, tagTextColor } from '@/view_models/announcement/announcement_rules';
import { useWatch } from '@/view_models/use_watch';

/** One chip per tag id of an announcement, in order, wrapping over lines; redrawn when the tags arrive. */
export function AnnouncementTagChips({ tagIds }: { tagIds: readonly string[] }) {
  const tags = useWatch(announceTagProvider);
  if (tagIds.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: UIDefine.w(1.33) }}>
      {tagIds.map((tagId, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat; the position is the chip
          key={index}
          data-testid="announcement-tag"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            height: UIDefine.h(3.33),
            minWidth: UIDefine.w(4),
            padding: `0 ${UIDefine.w(1.6)}`,
            borderRadius: 6,
            background: tagColor(tags, tagId),
            ...AppTextStyle.getBaseStyle({ color: tagTextColor(tags, tagId), fontSize: 'fontSize11', fontWeight: 500 }),
          }}
        >
          {tagText(tags, tagId)}
        </span>
      ))}
    </div>
  );
}
