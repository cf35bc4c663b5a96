import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const DEEP_RELATIVE = { group: ['../../*'], message: 'Use the @/ alias.' };
// Every screen is named by the registry; a module it reaches that imported it back would close a circle.
const SCREEN_REGISTRY = {
  group: ['**/ScreenRegistry', '@/shell/navigation/ScreenRegistry'],
  message:
    'Only the root stack imports the screen registry; take screen props from @/shell/navigation/screenProps.',
};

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
      'no-restricted-imports': ['error', { patterns: [DEEP_RELATIVE, SCREEN_REGISTRY] }],
    },
  },
  {
    files: ['source/shell/navigation/RootStack.tsx', 'source/shell/navigation/*.test.ts?(x)', 'jest/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEEP_RELATIVE] }] },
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
