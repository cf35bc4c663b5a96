import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const DEEP_RELATIVE = { group: ['../../*'], message: 'Use the @/ alias.' };
// Every screen is named by the registry and its loaders' table; a module they reach that imported
// them back would close a circle.
const SCREEN_REGISTRY = {
  group: [
    '**/ScreenRegistry',
    '@/shell/navigation/ScreenRegistry',
    '**/screenLoaders',
    '@/shell/navigation/screenLoaders',
  ],
  message:
    'Only the root stack imports the screen registry; take screen props from @/shell/navigation/screenProps.',
};

// Yuan, fen and 万 are turned into each other in one place only, digit by digit; a price times or
// divided by 100, 10000 or 1000000 elsewhere is the float arithmetic that module keeps out.
const MONEY_FACTORS = ['100', '10000', '1000000'];
const MONEY_ARITHMETIC = MONEY_FACTORS.flatMap((n) => [
  `BinaryExpression[operator=/^[*\\/]$/] > Literal[value=${n}]`,
  `AssignmentExpression[operator=/^[*\\/]=$/] > Literal[value=${n}]`,
]).map((selector) => ({
  selector,
  message: 'Convert money with @/shell/money (yuan, fen and 万, digit by digit), not by arithmetic here.',
}));

// A screen fetched on demand mounts after its first focus; only the focus helper hears it.
const FOCUS_LISTENER = {
  selector: "CallExpression[callee.property.name='addListener'][arguments.0.value='focus']",
  message: 'Hear focus through useScreenFocus (@/shell/navigation/useScreenFocus).',
};
const FOCUS_EFFECT = {
  name: '@react-navigation/native',
  importNames: ['useFocusEffect'],
  message: 'Hear focus through useScreenFocus (@/shell/navigation/useScreenFocus).',
};
// An overlay takes the back key while open; the kit's modal layer does it for every overlay.
const RN_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Draw an overlay with ModalLayer (@/components/ModalLayer), which takes the back key.',
};
// A field on a numeric keypad takes only what the keypad types; the kit's field filters it.
const RN_TEXT_INPUT = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Use TextInput of @/components/TextInput, which keeps a numeric keypad to what it types.',
};
// The back key goes to the screen in front: an overlay hears it through useBackClose, which asks
// it only while its own screen is in front, and the host's dialogs through openHostDialog, which
// asks them before the app. Listeners of their own elsewhere would take presses out of that order.
const BACK_LISTENERS = [
  "CallExpression[callee.property.name='onBackPress']",
  "CallExpression[callee.object.name='BackHandler'][callee.property.name='addEventListener']",
  'CallExpression[callee.name=/^add(HostDialog)?BackListener$/]',
].map((selector) => ({
  selector,
  message:
    'Take the back key with useBackClose (@/platform/device/overlayBack); a host dialog opens with openHostDialog (web/host/dialog).',
}));
const BACK_OWNERS = [
  'source/platform/device/index.ts',
  'source/platform/device/overlayBack.ts',
  // The tab container's own back: the stack's pop in the browser, home and the exit hint.
  'source/shell/MainTab.tsx',
  'web/host/dialog.ts',
];
// What the browser host lays over the app is a host dialog, so that the back key can close it.
const HOST_DOM = {
  selector:
    "CallExpression[callee.object.object.name='document'][callee.object.property.name='body'][callee.property.name=/^(append|appendChild|prepend|insertBefore)$/]",
  message:
    'Lay a host dialog over the app with openHostDialog (web/host/dialog), which joins the back order.',
};
const HOST_DOM_OWNERS = [
  'web/host/dialog.ts',
  'web/host/backButton.ts',
  // A link clicked and removed at once, for a download.
  'web/host/downloadPictures.ts',
];
// react-native-web's refresh control has no gesture; the kit's has one in the browser.
const RN_REFRESH = {
  name: 'react-native',
  importNames: ['RefreshControl'],
  message: 'Use PullRefresh (@/components/PullRefresh), which pulls in the browser too.',
};

// The paging footer draws the list's own state: 0 more may follow, 1 the end, 2 a page loading.
// A state made up at the call draws an idle list as loading, or a loading one as idle.
const PAGING_FOOTER = {
  selector:
    "CallExpression[callee.name='_renderFooter'] > :first-child:matches(Literal, ConditionalExpression, LogicalExpression)",
  message: "Pass the list's own showFoot to _renderFooter, not a state made up here.",
};
// A pull must show its spinner while the reload runs: the state comes from the load.
const CONSTANT_REFRESHING = {
  selector:
    "JSXOpeningElement[name.name='PullRefresh'] > JSXAttribute[name.name='refreshing'] > JSXExpressionContainer > Literal",
  message: 'Give PullRefresh the state of its load (usePagedList, or usePullRefresh for a plain load).',
};

// A layout size comes from the app's column, through the one window rule (`screenOfWindow` in
// Constant, `useScreenSize` for the size now): the window's own size is wider than the app in a
// wide browser window, and the sizes of the start do not follow a turn.
const WINDOW_SIZE = [
  "ImportSpecifier[imported.name='useWindowDimensions']",
  "CallExpression[callee.object.name='Dimensions'][callee.property.name='get']",
  "MemberExpression[object.name='Constant'][property.name=/^screen_(width|height)$/]",
].map((selector) => ({
  selector,
  message:
    "Take layout sizes from useScreenSize (@/components/useScreenSize): the window kept to the app's column.",
}));
const WINDOW_RULE_OWNERS = ['source/shell/Constant.ts', 'source/components/useScreenSize.ts'];

// What every app file is held to; the back and host-DOM owners drop only their own rule.
const APP_SYNTAX_BUT_WINDOW = [FOCUS_LISTENER, PAGING_FOOTER, CONSTANT_REFRESHING, ...MONEY_ARITHMETIC];
const APP_SYNTAX = [...APP_SYNTAX_BUT_WINDOW, ...WINDOW_SIZE];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'web/dist/**',
      'build/**',
      '.jest-cache/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.generated.ts',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // Reach other folders through the "@/" alias, not long relative paths; and leave the screen
      // registry to the root stack (screens take their props from navigation/screenProps).
      'no-restricted-imports': [
        'error',
        {
          patterns: [DEEP_RELATIVE, SCREEN_REGISTRY],
          paths: [FOCUS_EFFECT, RN_MODAL, RN_REFRESH, RN_TEXT_INPUT],
        },
      ],
      'no-restricted-syntax': ['error', FOCUS_LISTENER],
    },
  },
  // A test may find the platform's field under the kit's.
  {
    files: ['**/*.test.ts?(x)'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [DEEP_RELATIVE, SCREEN_REGISTRY], paths: [FOCUS_EFFECT, RN_MODAL, RN_REFRESH] },
      ],
    },
  },
  // A declaration that re-exports react-native names Modal without drawing it.
  {
    files: ['**/*.d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [DEEP_RELATIVE, SCREEN_REGISTRY], paths: [FOCUS_EFFECT] },
      ],
    },
  },
  {
    files: [
      'source/shell/navigation/RootStack.tsx',
      'source/shell/navigation/ScreenRegistry.tsx',
      'source/shell/navigation/*.test.ts?(x)',
      'jest/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [DEEP_RELATIVE], paths: [FOCUS_EFFECT, RN_MODAL, RN_REFRESH] },
      ],
    },
  },
  {
    files: ['source/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    ignores: ['source/shell/money.ts', '**/*.test.ts?(x)'],
    rules: {
      'no-restricted-syntax': ['error', ...APP_SYNTAX, ...BACK_LISTENERS],
    },
  },
  {
    files: ['web/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts?(x)', ...HOST_DOM_OWNERS],
    rules: {
      'no-restricted-syntax': ['error', ...APP_SYNTAX, ...BACK_LISTENERS, HOST_DOM],
    },
  },
  {
    files: BACK_OWNERS,
    rules: {
      'no-restricted-syntax': ['error', ...APP_SYNTAX],
    },
  },
  {
    files: WINDOW_RULE_OWNERS,
    rules: { 'no-restricted-syntax': ['error', ...APP_SYNTAX_BUT_WINDOW, ...BACK_LISTENERS] },
  },
  {
    files: ['source/shell/navigation/useScreenFocus.ts'],
    rules: { 'no-restricted-syntax': ['error', ...MONEY_ARITHMETIC] },
  },
  // Route parameter files are leaves that routes.ts can import without pulling in the app: types
  // only, imported as types, and only from other params files or from packages.
  {
    files: ['source/**/params.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Program > :not(ImportDeclaration[importKind='type'], ExportNamedDeclaration[exportKind='type'], ExportAllDeclaration[exportKind='type'], TSInterfaceDeclaration, TSTypeAliasDeclaration)",
          message:
            'A params file holds types only: interfaces, type aliases and `import type` / `export type`.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            DEEP_RELATIVE,
            {
              regex: '^(@/|\\.).*(?<!/params)$',
              message: 'A params file imports only other params files.',
            },
          ],
        },
      ],
    },
  },
  // No import circle, not even through type-only imports: a piece two modules need goes below both.
  {
    files: ['source/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}', 'standin/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.cjs', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  // Playwright fixtures call their `use` argument, which is not a React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
