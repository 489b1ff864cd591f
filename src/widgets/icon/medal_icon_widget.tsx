import { medalAsset } from '@/widgets/icon/app_assets';
import { BaseIconWidget } from '@/widgets/icon/base_icon_widget';

/** The medal of an achievement, earned or not yet. */
export function MedalIconWidget({
  medal,
  size,
  isFinished,
}: {
  medal: string;
  size: number | string;
  isFinished: boolean;
}) {
  return <BaseIconWidget size={size} path={medalAsset(medal, isFinished)} fit="contain" />;
}
