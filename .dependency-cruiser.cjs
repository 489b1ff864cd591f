/**
 * The two rules the folders keep: no import circle inside src, and the lower layers (constant, utils, models)
 * never reach the upper ones (view_models, views, widgets). Type-only and dynamic imports count as well.
 * Run by `npm run lint`.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module of src reaches itself again through its imports.',
      from: { path: '^src/' },
      to: { path: '^src/', circular: true },
    },
    {
      name: 'lower-layer-imports-upper',
      severity: 'error',
      comment:
        'constant, utils and models are the ground the screens stand on: they never import view_models, views or ' +
        'widgets. What they need from above is handed to them at start-up (see views/install_app_hooks.ts).',
      from: { path: '^src/(constant|utils|models)/' },
      to: { path: '^src/(view_models|views|widgets)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
