/*
 * Maps a result kind to its icon asset and to a readable text, so dialogs can pass a kind around
 * instead of a path.
 */
import { AppAssets } from '@/widgets/icon/app_assets';

/** The icon of the standard result dialog. */
export enum DialogImageType {
  success,
  fail,
  warning,
}

const ICONS: Record<DialogImageType, string> = {
  [DialogImageType.success]: AppAssets.checked,
  [DialogImageType.fail]: AppAssets.cross,
  [DialogImageType.warning]: AppAssets.warning,
};

export function dialogImageAsset(type: DialogImageType): string {
  return ICONS[type];
}

/** The text form "DialogImageType.fail". */
export function dialogImageTypeText(type: DialogImageType): string {
  // A numeric enum also maps values back to names: 1 gives "DialogImageType.fail".
  return `DialogImageType.${DialogImageType[type]}`;
}
