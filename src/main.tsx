import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/views/my_app';
import '@/constant/app_global.css';

const root = document.getElementById('root');
if (!root) throw new Error('the page has no #root element');
createRoot(root).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
