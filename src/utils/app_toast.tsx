import type { Toast, ToastOptions } from 'react-hot-toast';

const TOAST_STYLE = {
  background: '#7A7C7D',
  color: '#FFFFFF',
  fontSize: 14,
  borderRadius: 8,
  padding: '8px 12px',
} as const;

type ShowToast = (message: string, options: ToastOptions) => Toast['id'];

let ready: Promise<ShowToast> | undefined;

/** What a toast needs; each of them is a chunk of its own. */
const toastLibraries = () => Promise.all([import('react-hot-toast'), import('react-dom/client'), import('react')]);

/**
 * The toast library and the one place toasts appear, both made at the first toast: a root of their own over
 * every page of the stack, so no screen has to mount it and the first screen carries none of it.
 */
function toastReady(): Promise<ShowToast> {
  ready ??= (async () => {
    const [{ default: toast, Toaster }, { createRoot }, { createElement }] = await toastLibraries();
    const host = document.createElement('div');
    host.dataset.testid = 'toast-host';
    document.body.append(host);
    createRoot(host).render(createElement(Toaster, { position: 'bottom-center', containerStyle: { bottom: 48 } }));
    return (message: string, options: ToastOptions) => toast(message, options);
  })();
  return ready;
}

/**
 * The standard short toast at the bottom of the screen, grey with white text. The text is its id, so the same
 * text shown again while it is up (several reads failing at once) stays one toast.
 */
export function showToast(message: string): void {
  if (typeof document === 'undefined') return;
  void toastReady()
    .then((show) => show(message, { id: message, duration: 2000, position: 'bottom-center', style: TOAST_STYLE }))
    .catch(() => {
      // The library could not be fetched (connection gone): the failure it would tell is told by its caller too.
      ready = undefined;
    });
}

/**
 * Fetches the toast's library ahead of its first use, so that a failure for want of network can still be told
 * (the library itself would not come then). The shell asks for it in idle time; a failure changes nothing.
 */
export function preloadToast(): Promise<unknown> {
  return toastLibraries().catch(() => undefined);
}
