import js from '@eslint/js'
import react from 'eslint-plugin-react'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'
import lumenfell from './lint/feature_imports.js'

/**
 * The order of the features, the one place that says what a feature may import. A feature's
 * domain and data import only the domain and data of the features before it; presentations
 * import any feature, but not each other in a circle. A new feature goes after every feature
 * it imports.
 */
export const FEATURE_ORDER = [
  'kp_forecast',
  'space_weather',
  'weather',
  'local_activity',
  'viewing_spots',
  'remote_config',
  'telemetry',
  'aurora_score',
  'spot_catalog',
  // Before settings: the account record carries the user's look, and the account flows store it.
  'mascot',
  'settings',
  'checkin',
  'photos',
  'sightings',
  'transit',
  'safety',
  'webcams',
  'aurora_map',
  'ratings',
  'promotions',
  'photo_enhance',
  'share_frames',
  'share',
  'passport',
  'chase_groups',
  'leaderboard',
  'social',
  // Before notifications: the alert monitors and the push start wait for onboarding to be done.
  'onboarding',
  'notifications',
]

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
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'e2e-artifacts/**',
      'android/**',
      // Planted faults for the lint configuration's own test.
      'lint/fixtures/**',
    ],
  },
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
    files: ['**/*.{ts,tsx}'],
    plugins: { lumenfell },
    rules: { 'lumenfell/feature-imports': ['error', { order: FEATURE_ORDER }] },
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
