// The house rules the code keeps, checked: nothing unused, no promise left
// floating, type-only imports marked as such, and the plain JavaScript slips.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'coverage/'] },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { args: 'after-used', argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
      'no-unused-private-class-members': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      // Not rules this code keeps: a few casts through `any` at the host's edge, and `self` in closures.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      'prefer-const': 'error',
      'no-var': 'error',
    },
  },
  {
    // Test-only modules (players, harnesses, fixtures) end in ".testing.ts": the game's own code imports none of them.
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.bench.ts', '**/*.testing.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/*.testing', '**/*.testing.ts'], message: 'A test-only module: game code must not import it.' }] }],
    },
  },
  {
    files: ['**/*.js'],
    extends: [js.configs.recommended],
  },
);
