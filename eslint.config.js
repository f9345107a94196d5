import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Browser facilities live behind src/platform; everything else goes through its contracts.
const platformOnlyGlobals = ['window', 'localStorage', 'sessionStorage', 'navigator', 'indexedDB', 'document'].map(
  (name) => ({ name, message: `Use a facility from src/platform instead of the global "${name}".` }),
);

// Screens reach the kit through its one door, components/UI, and write text with the kit's Text. A pattern sees the
// import as written, so it is made for each depth of folder below src, where "../" taken that many times is src itself
// (src/debug/components is not the kit). Allowed beside the door: the brand glyph font, loaded for its effect where a
// screen draws brand glyphs. Tests are no screens: they may draw plain react-native text.
const SCREEN_FOLDERS = ['pages', 'cart', 'debug'];
// The first screens a guest sees (their chunks are preloaded with the start-up code, and the door would bring the
// whole kit with them), the home warning, which the store's services hand in, and those services, which load with the
// start-up code, take kit modules by name.
const KIT_DOOR_EXCEPTIONS = ['src/pages/Landing/**', 'src/pages/Onboarding/**', 'src/cart/home/WarningModal.tsx', 'src/cart/home/appStoreServices.ts'];
// Bare multi-line fields (the kit's Input draws a box and turns capitals and correction off), and a calendar drawn in
// the faces its theme names (the kit's Text picks the face from weight and slant).
const RAW_TEXT_EXCEPTIONS = {
  'src/pages/intake/Questionnaire/responses/FillInResponse.tsx': ['Text'],
  'src/pages/orderhistory/OrderHistoryChat.tsx': ['Text'],
  'src/debug/calculator/DayCalendar.tsx': [],
};
const TESTS = '**/*.test.{ts,tsx}';
const RAW_TEXT_MESSAGE = "Write text with the kit's Text, from components/UI.";

function screenImports({ depth, door, rawNames }) {
  const patterns = door
    ? [
        {
          regex: `^(\\.\\./){${depth}}components/(?!UI$|buttons/brandGlyphFont$)`,
          message: 'Import the kit from components/UI, its one door (the README lists the exceptions).',
        },
      ]
    : [];
  const paths = rawNames.length
    ? [{ name: 'react-native', importNames: rawNames, allowTypeImports: true, message: RAW_TEXT_MESSAGE }]
    : [];
  return { 'no-restricted-imports': ['error', { patterns, paths }] };
}

const inFolders = (depth, name) => SCREEN_FOLDERS.map((folder) => `src/${folder}/${'*/'.repeat(depth - 1)}${name}`);
const depthOf = (file) => file.split('/').length - 2;
const BOTH = ['Text', 'TextInput'];
const oneKitDoor = [
  ...[1, 2, 3, 4, 5, 6].flatMap((depth) => [
    { files: inFolders(depth, '*.{ts,tsx}'), rules: screenImports({ depth, door: true, rawNames: BOTH }) },
    { files: inFolders(depth, '*.test.{ts,tsx}'), rules: screenImports({ depth, door: true, rawNames: [] }) },
  ]),
  { files: KIT_DOOR_EXCEPTIONS, rules: screenImports({ door: false, rawNames: BOTH }) },
  { files: KIT_DOOR_EXCEPTIONS.map((glob) => [glob, TESTS]), rules: { 'no-restricted-imports': 'off' } },
  ...Object.entries(RAW_TEXT_EXCEPTIONS).map(([file, rawNames]) => ({
    files: [file],
    rules: screenImports({ depth: depthOf(file), door: true, rawNames }),
  })),
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', 'coverage', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    settings: { react: { version: '19.3' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The test setup stands in for browser functions that jsdom lacks.
    ignores: ['src/platform/**', 'src/test/setup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
    },
  },
  {
    // The store's code loads (and sends start-up's requests) before react-native-web and react-dom: a value import
    // of react-native here would load them first. The platform facilities in src/platform tell what it needs.
    files: ['src/state/**/*.{ts,tsx}', 'src/lib/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', allowTypeImports: true, message: 'Read the platform through a facility of src/platform: the store loads before react-native-web.' }] },
      ],
    },
  },
  {
    // The route table, the modal stack and the page-element registry name their screens by loaders, so that each
    // screen is a chunk of its own, loaded when first shown; a static import would put it in the start-up code.
    files: ['src/app/routes/routeTable.tsx', 'src/app/navigators/ModalStack.tsx', 'src/app/page/components.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/pages/**', '**/cart/**', '**/debug/**', '**/navigation/modals/**'],
              allowTypeImports: true,
              message: "Name the screen by a loader, as in route('name', () => import('…')), so that it stays out of the start-up code.",
            },
          ],
        },
      ],
    },
  },
  ...oneKitDoor,
  prettier,
);
