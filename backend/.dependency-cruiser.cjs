/**
 * The demo backend's module rules, checked by `npm run lint` (dependency-cruiser, run from the
 * repository's root). Imports run one way: server -> routes and services -> the route helpers
 * (http, access, ctx, errors) and the stores -> lib; the backend shares only common/ with the app.
 */
const SRC = '^backend/src/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules depend on each other one way, type-only imports included.',
      from: { path: '^backend/' },
      to: { circular: true },
    },
    {
      name: 'lib-is-a-leaf',
      severity: 'error',
      comment: 'lib/ holds plain helpers: they know nothing of routes, stores or the server.',
      from: { path: `${SRC}lib/` },
      to: { path: SRC, pathNot: `${SRC}lib/` },
    },
    {
      name: 'only-the-server-registers-routes',
      severity: 'error',
      comment: 'Routes and services are registered by server.ts; nothing else reaches into them.',
      from: { path: SRC, pathNot: [`${SRC}server\\.ts$`, `${SRC}(routes|services)/`] },
      to: { path: `${SRC}routes/` },
    },
    {
      name: 'routes-stand-alone',
      severity: 'error',
      comment: 'A route module shares code with another one through a helper, not directly.',
      from: { path: `${SRC}routes/([^/]+)` },
      to: { path: `${SRC}routes/`, pathNot: `${SRC}routes/$1` },
    },
    {
      name: 'src-is-the-program',
      severity: 'error',
      comment: 'The server never imports its tests or its scripts.',
      from: { path: SRC },
      to: { path: '^backend/(test|scripts)/' },
    },
    {
      name: 'not-into-the-app',
      severity: 'error',
      comment: 'The backend and the app share common/ only.',
      from: { path: '^backend/' },
      to: { path: '^(src|index\\.ts|app\\.config\\.ts)' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to nothing.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.js', '.json'],
    },
  },
};
