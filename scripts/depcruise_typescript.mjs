// dependency-cruiser reads TypeScript through the compiler's JavaScript API, which TypeScript 7 (the project's
// compiler) no longer has. Preloaded by `npm run lint`, this hands dependency-cruiser, and only it, TypeScript 5
// (the "typescript-5" development dependency) for both the way it reads the version and the way it loads it.
import Module, { register } from 'node:module';

const CRUISER = '/node_modules/dependency-cruiser/';
const ALIAS = 'typescript-5';

/** The same request aimed at TypeScript 5, or null when it does not ask for TypeScript. */
function aliased(request) {
  return request === 'typescript' || request.startsWith('typescript/')
    ? ALIAS + request.slice('typescript'.length)
    : null;
}

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  const alias = parent?.filename?.includes(CRUISER) ? aliased(request) : null;
  return resolveFilename.call(this, alias ?? request, parent, ...rest);
};

register(new URL('./depcruise_typescript_hooks.mjs', import.meta.url));
