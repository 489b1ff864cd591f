import type { CSSProperties } from 'react';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';

export interface AppThemeData {
  background: string;
  primarySwatch: string;
  primary: string;
  primaryIcon: string;
  /** The medium title of both text themes. */
  titleMedium: CSSProperties;
}

/** The app's theme. */
export class AppTheme {
  /** One shared decoration factory; it holds no state. */
  static readonly style = new AppStyle();

  static define(): AppThemeData {
    return {
      background: '#FFFFFF',
      primarySwatch: '#2196F3',
      primary: '#000000',
      primaryIcon: '#000000',
      titleMedium: AppTextStyle.getBaseStyle({ fontSize: 12 }),
    };
  }

  /** Publishes the theme as custom properties on the document root. */
  static apply(root: HTMLElement = document.documentElement): void {
    const theme = AppTheme.define();
    root.style.setProperty('--theme-background', theme.background);
    root.style.setProperty('--theme-primary', theme.primary);
    root.style.setProperty('--theme-primary-swatch', theme.primarySwatch);
    root.style.setProperty('--theme-primary-icon', theme.primaryIcon);
  }
}
