// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tests = ['**/*.test.ts', '**/*.test.tsx', 'test-support/**'];

// Layers look down only: app/ -> src/main (wiring) -> src/features -> src/shared -> src/core.
// The kit gallery (src/dev) sits beside its route and nothing in the app imports it;
// the stand-in server is never bundled. Tests may reach across.
const layers = [
  { target: './src/core', from: ['./src/shared', './src/features', './src/main', './src/dev', './app'], message: 'core is what everything builds on: it imports no layer above it.' },
  { target: './src/shared', from: ['./src/features', './src/main', './src/dev', './app'], message: 'shared knows no feature: take what it needs as a prop or from a provider the root sets.' },
  { target: './src/features', from: ['./src/main', './src/dev', './app'], message: 'features do not import the app wiring above them.' },
  { target: './src/main', from: ['./src/dev', './app'] },
  { target: ['./src', './app'], from: ['./mock-api', './test-support', './e2e', './bench', './scripts'], message: 'the app never bundles the stand-in server or test code.' },
  // The stand-in's records and defaults live below its routes.
  { target: ['./mock-api/model', './mock-api/state.ts', './mock-api/http.ts', './mock-api/router.ts'], from: ['./mock-api/routes', './mock-api/server.ts'] },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'test-output/*', 'bench/out/*', 'bench/minimal/*', '.expo/*'],
  },
  {
    settings: {
      // "@/..." resolves through tsconfig's paths, so the import rules see the app's own modules.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    ignores: tests,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
]);
