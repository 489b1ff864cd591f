import { AppColors, argb } from '@/constant/app_color';

/** A notice's own full-screen backdrop; a tap on it closes the notice. */
export function NoticeBackdrop({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="close"
      tabIndex={-1}
      data-testid="notice-backdrop"
      onClick={onClose}
      style={{
        position: 'absolute',
        inset: 0,
        border: 'none',
        padding: 0,
        background: argb(AppColors.overlayBackdrop),
      }}
    />
  );
}
