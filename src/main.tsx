import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/views/my_app';
import '@/constant/app_global.css';

// The test build exposes a few handles to the end-to-end tests; the check is static, so no other build has them.
if (import.meta.env.MODE === 'test') {
  const { installTestHooks } = await import('@/test_hooks');
  installTestHooks();
}

const root = document.getElementById('root');
if (!root) throw new Error('the page has no #root element');
createRoot(root).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
