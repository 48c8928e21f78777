import boundaries from 'eslint-plugin-boundaries';

const LAYERS = ['contracts', 'core', 'data', 'factories', 'global_widgets', 'infra', 'platform', 'routes'];
const SCREEN = ['modules', 'screen_local'];
const APP = [...LAYERS, ...SCREEN];

const elements = [
  { type: 'screen_local', pattern: 'src/modules/*/local_*', capture: ['screen'], partialMatch: false },
  { type: 'modules', pattern: 'src/modules/*', capture: ['screen'], partialMatch: false },
  ...LAYERS.map((type) => ({ type, pattern: `src/${type}`, partialMatch: false })),
  { type: 'test_helpers', pattern: 'src/test', partialMatch: false },
  { type: 'tools', pattern: '{stand-in-server,e2e,bench}', partialMatch: false },
];

const files = [
  { category: 'test', pattern: '**/*.test.{ts,tsx}' },
  { category: 'test', pattern: 'src/test/**' },
  // A helper used by one test file may sit beside it under this name.
  { category: 'test', pattern: 'src/**/testing_*.{ts,tsx}' },
  { category: 'entry', pattern: 'src/*.{ts,tsx}' },
  { category: 'code', pattern: '**' },
];

const to = (...types) => ({ to: { element: { type: types } } });
const but = (...allowed) => APP.filter((type) => !allowed.includes(type));
// Tests and their helpers may reach across layers to wire what they check; only app code is held to these.
const code = (...types) => ({ element: { type: types }, file: { categories: 'code' } });
const entry = { file: { categories: 'entry' } };

/** Which folder of the app may import which; `npm run lint` fails on an import across these lines. */
export const importBoundaries = {
  plugins: { boundaries },
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    'boundaries/elements': elements,
    'boundaries/files': files,
    'boundaries/files-single-match': true,
    'boundaries/legacy-templates': false,
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'allow',
        // Imports inside one folder are checked too, so a product file cannot reach a test beside it.
        checkInternals: true,
        // The last policy that matches an import decides.
        policies: [
          {
            from: code('platform'),
            disallow: [to(...but('platform')), { to: entry }],
            message: 'platform/ builds on nothing of the app',
          },
          {
            from: code(...but('factories', 'routes')),
            disallow: to('factories'),
            message: 'Only routes/, the entry files and factories/ call factories',
          },
          {
            from: [code(...but('factories', 'routes', ...SCREEN)), entry],
            disallow: to(...SCREEN),
            message: 'Screens are reached through routes/ and factories/ only',
          },
          { from: code(...SCREEN), disallow: to('screen_local'), message: "A screen's local folders belong to that screen" },
          {
            from: code(...SCREEN),
            allow: { to: { element: { type: 'screen_local', captured: { screen: '{{ from.element.captured.screen }}' } } } },
          },
          {
            from: code('infra', 'data'),
            disallow: to('global_widgets', ...SCREEN),
            message: 'infra/ and data/ draw no views',
          },
          {
            from: code('infra'),
            disallow: { ...to('data'), dependency: { kind: 'value' } },
            message: 'infra/ names data/ types only',
          },
          {
            from: [code(...APP), entry],
            disallow: [to('tools', 'test_helpers'), { to: { file: { categories: 'test' } } }],
            message: 'App code never imports the stand-in server, browser journeys, benches or test helpers',
          },
        ],
      },
    ],
  },
};
