import { useState } from 'react';
import { useTr } from '@/utils/use_tr';
import { LanguagePage } from '@/views/language_page';

/** The root component: for now the app's first screen. */
export function MyApp() {
  const tr = useTr();
  const [languageOpen, setLanguageOpen] = useState(false);
  return (
    <main data-testid="first-screen" style={styles.page}>
      <div style={styles.logo} aria-hidden="true" />
      <h1 style={styles.title}>QuilmoraNft</h1>
      <button type="button" data-testid="language-entry" style={styles.entry} onClick={() => setLanguageOpen(true)}>
        {tr('language')}
      </button>
      {languageOpen && <LanguagePage onClose={() => setLanguageOpen(false)} />}
    </main>
  );
}

const styles = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    background: 'radial-gradient(circle at 50% 40%, #1d2a33 0%, #000 70%)',
  },
  logo: {
    width: 96,
    height: 96,
    borderRadius: 24,
    background: 'linear-gradient(135deg, #5CBFFE, #A0F5D0, #FFD7C8)',
  },
  title: { margin: 0, fontSize: 24, letterSpacing: 1 },
  entry: { padding: '8px 20px', borderRadius: 20, border: '1px solid #5CBFFE', background: 'none', color: '#fff' },
} as const;
