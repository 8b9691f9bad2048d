module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'e2e/output/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['backend/**', 'scripts/**', 'e2e/**', 'config/**', 'web/**'],
      env: { node: true },
    },
    {
      files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/*.fake.ts', '**/*.fake.tsx'],
      env: { jest: true, node: true },
    },
  ],
};
