// The house rules: which folder may import which. From the bottom up:
//   core (colour, i18n → store → catalogue → text, transfer/format, import/parse)
//   → platform → ui → screens and the feature screens of labels, transfer and import → shell → app
// A folder imports only from folders below it, never from a sibling screen, and only through
// the other folder's index.ts.

const core = '^src/(store|catalogue|colour|i18n|text|transfer/format|import/parse)/';
const features = '^src/(labels/(recognition|camera|scanner)|transfer/(screens|wifi)|import/screens)/';
// Modules that only run with a page, a phone bridge or a browser worker behind them.
const domOnly = '^(react|react-dom|react/.+|react-dom/.+|@capacitor/.+|tesseract\\.js|pdfjs-dist|zxing-wasm|qrcode|workbox-window|virtual:.+)$';

// A folder's public surface: its index.ts, and for tests the fakes in its testing.ts.
const publicFiles = '/(index|testing)\\.ts$';
const tests = '\\.test\\.tsx?$';

/** Forbids `from` to import any of `to`, with a reason shown on failure. */
const forbid = (name, comment, from, to) => ({ name, comment, severity: 'error', from, to });

module.exports = {
  forbidden: [
    forbid('no-circular', 'Files import each other, directly or round about.', {}, { circular: true }),
    {
      ...forbid('no-folder-cycle', 'Folders import each other, directly or round about.', {}, { circular: true }),
      scope: 'folder',
    },

    forbid(
      'core-is-pure',
      'The domain core runs in Node: no React, DOM-only libraries, platform adapters, UI, screens or shell.',
      { path: core },
      { path: ['^src/(platform|ui|screens|shell|app)/', features] },
    ),
    forbid('core-no-dom-modules', 'The domain core runs in Node: no React or DOM-only libraries.', { path: core }, {
      dependencyTypesNot: ['type-only'],
      path: domOnly,
    }),
    forbid(
      'core-order',
      'Inside the core, from the bottom up: colour and i18n; store; catalogue; text matching, the transfer format and import parsing.',
      { path: '^src/(colour|i18n)/' },
      { path: '^src/(store|catalogue|text|transfer/format|import/parse)/' },
    ),
    forbid(
      'core-order-store',
      'The stored records sit below the catalogue, which keys its index by their identity.',
      { path: '^src/store/' },
      { path: '^src/(catalogue|text|transfer/format|import/parse)/' },
    ),
    forbid(
      'core-order-catalogue',
      'The catalogue sits below text matching, the transfer format and import parsing.',
      { path: '^src/catalogue/' },
      { path: '^src/(text|transfer/format|import/parse)/' },
    ),
    forbid(
      'platform-below-ui',
      'Platform adapters wrap the host; they know no UI, screens or shell, and no React.',
      { path: '^src/platform/' },
      { path: ['^src/(ui|screens|shell|app)/', features, '^(react|react-dom)$'] },
    ),
    forbid(
      'ui-below-screens',
      'The UI floor serves every screen; it knows none of them, nor the shell.',
      { path: '^src/ui/' },
      { path: ['^src/(screens|shell|app)/', features] },
    ),
    forbid(
      'screens-below-shell',
      'Screens receive data and handlers; the shell composes them, never the other way.',
      { path: ['^src/screens/', features] },
      { path: '^src/(shell|app)/' },
    ),
    forbid('shell-below-app', 'The shell knows nothing of the entry point.', { path: '^src/shell/' }, { path: '^src/app/' }),
    forbid(
      'no-sibling-screens',
      'A screen never imports another screen: a part they share belongs in ui/, and the shell composes screens.',
      { path: '^src/screens/([^/]+)/' },
      { path: ['^src/screens/', features], pathNot: '^src/screens/$1/' },
    ),
    forbid(
      'no-sibling-features',
      'A feature screen never imports another feature or a screen; the shell composes them.',
      { path: '^src/(labels|transfer|import)/(camera|scanner|screens|wifi)/' },
      { path: ['^src/screens/', '^src/(transfer|import)/(screens|wifi)/'], pathNot: '^src/$1/' },
    ),
    forbid(
      'fakes-only-in-tests',
      'The fakes in testing.ts stand in for the host in tests; the app itself never uses them.',
      { pathNot: [tests, '/testing\\.ts$', '^src/testing/'] },
      { path: ['/testing\\.ts$', '^src/testing/'] },
    ),
    forbid(
      'through-index-sub',
      "Across folders, import only a folder's index.ts.",
      { path: '^src/(ui|screens|platform|labels|transfer|import)/([^/]+)/' },
      { path: '^src/', pathNot: ['^src/$1/$2/', publicFiles, '^src/[^/]+/data/'] },
    ),
    forbid(
      'through-index-top',
      "Across folders, import only a folder's index.ts.",
      { path: '^src/(store|catalogue|colour|i18n|shell|app|testing)/' },
      { path: '^src/', pathNot: ['^src/$1/', publicFiles, '^src/[^/]+/data/'] },
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|json|md)$|\\?raw$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
