import { levelBadgeAsset } from '@/widgets/icon/app_assets';
import { BaseIconWidget } from '@/widgets/icon/base_icon_widget';

/** The badge of a member level (0 to 6 as the server counts it). */
export function LevelIconWidget({ level, size }: { level: number; size: number | string }) {
  return <BaseIconWidget size={size} path={levelBadgeAsset(level)} fit="fill" />;
}
