/*
 * Draws the tether picture in a square through `BaseIconWidget`, with "USDT" as its alternative
 * text.
 */
import { AppAssets } from '@/widgets/icon/app_assets';
import { BaseIconWidget } from '@/widgets/icon/base_icon_widget';

/** The USDT coin. */
export function TetherCoinWidget({ size }: { size: number | string }) {
  return <BaseIconWidget size={size} path={AppAssets.tether} fit="contain" alt="USDT" />;
}
