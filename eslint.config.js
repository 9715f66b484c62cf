import js from '@eslint/js'
import react from 'eslint-plugin-react'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

// Imports run one way: presentation -> data -> domain -> core. These rules keep the
// lower layers from reaching up.
const upward = (patterns) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: patterns.map((group) => ({
        group,
        message: 'Imports run presentation -> data -> domain -> core.',
      })),
    },
  ],
})

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e-artifacts/**', 'android/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: upward([['@/features/*', '@/app/*', '@/shared/*', '../../features/*']]),
  },
  {
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: upward([
      [
        '@/features/*/data/*',
        '@/features/*/presentation/*',
        '../data/*',
        '../presentation/*',
        '@/app/*',
      ],
    ]),
  },
  {
    files: ['src/features/*/data/**/*.{ts,tsx}'],
    rules: upward([['@/features/*/presentation/*', '../presentation/*', '@/app/*']]),
  },
  {
    // Every text a user reads comes from the message catalogues; only the brand name is
    // written into a view.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { react },
    rules: {
      'react/jsx-no-literals': [
        'error',
        { noStrings: true, ignoreProps: true, allowedStrings: ['Lumenfell'] },
      ],
    },
  },
)
