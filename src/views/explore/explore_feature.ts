// Registers the explore screens with the shell (MainViews), the named routes (AppRoutes) and the page registry
// (FeaturePages), each loaded on demand through lazyComponent.
export {};
