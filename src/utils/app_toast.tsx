import toast, { Toaster } from 'react-hot-toast';

const TOAST_STYLE = {
  background: '#7A7C7D',
  color: '#FFFFFF',
  fontSize: 14,
  borderRadius: 8,
  padding: '8px 12px',
} as const;

/**
 * The standard short toast at the bottom of the screen, grey with white text. The text is its id, so the same
 * text shown again while it is up (several reads failing at once) stays one toast.
 */
export function showToast(message: string): void {
  toast(message, { id: message, duration: 2000, position: 'bottom-center', style: TOAST_STYLE });
}

/** Where toasts appear; mounted once by the root component. */
export function AppToaster() {
  return <Toaster position="bottom-center" containerStyle={{ bottom: 48 }} />;
}
