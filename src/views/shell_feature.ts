// Registers the shell and its full-screen animation with the page registry (FeaturePages), so that the flows
// ending on them (a login, a saved form, a logout) open them by name.
import { type ComponentProps, createElement } from 'react';
import { FeaturePages } from '@/views/feature_pages';
import { MainPage } from '@/views/main_page';
import { ShellPages } from '@/views/shell_pages';

// The shell is part of the first screen (the splash hands over to it), so it is registered as it is: a flow that
// replaces every page by it shows it at once.
FeaturePages.set('MainPage', (args: ComponentProps<typeof MainPage>) => createElement(MainPage, args));
// The animation is fetched with the shell's pages once the shell has painted (ShellPages.preload).
FeaturePages.set('FullAnimationPage', (args: ComponentProps<typeof ShellPages.FullAnimationPage>) =>
  createElement(ShellPages.FullAnimationPage, args),
);
