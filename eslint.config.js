/*
 * Joins the recommended JavaScript and type-aware TypeScript rules with the project's own, the
 * React hooks rules and the folder import boundaries. Entries apply in order, and a later one
 * overrides an earlier one for the files it matches.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { importBoundaries } from './eslint_boundaries.js';

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'android/', 'node_modules/', 'artifacts/', '.reports/', 'src/data/graphql/generated/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // The production build renames classes: text forms carry their class name as a literal.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='name'][object.property.name='constructor']",
          message: 'Write the class name as a string literal; minified builds rename classes.',
        },
      ],
    },
  },
  importBoundaries,
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
