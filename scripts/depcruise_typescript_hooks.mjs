// The import side of depcruise_typescript.mjs: dependency-cruiser's `import('typescript')` gets TypeScript 5.
const CRUISER = '/node_modules/dependency-cruiser/';

export async function resolve(specifier, context, next) {
  const fromCruiser = context.parentURL?.includes(CRUISER);
  if (fromCruiser && (specifier === 'typescript' || specifier.startsWith('typescript/'))) {
    return next(`typescript-5${specifier.slice('typescript'.length)}`, context);
  }
  return next(specifier, context);
}
