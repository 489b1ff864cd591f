import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import packageJson from './package.json' with { type: 'json' };

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production' && !env.VITE_RSA_PUBLIC_KEY) {
    console.warn('VITE_RSA_PUBLIC_KEY is not set: this build cannot send request bodies to the service.');
  }
  return {
    plugins: [react()],
    // sockjs-client still reads Node's `global`.
    define: { __APP_VERSION__: JSON.stringify(packageJson.version), global: 'globalThis' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4317, strictPort: true },
    build: { target: 'es2022', sourcemap: mode !== 'production' },
  };
});
