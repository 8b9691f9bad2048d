module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'e2e/output/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // One press, one request: every form is the kit's `Form`, whose submission takes the guard.
      files: ['src/**'],
      excludedFiles: ['src/ui/components/forms/Form.tsx', '**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              "ImportDeclaration[source.value='formik'] > ImportSpecifier[imported.name=/^(Formik|useFormik|withFormik)$/]",
            message:
              "Build forms on the kit's Form (src/ui/components/forms/Form), which guards the submission.",
          },
        ],
      },
    },
    {
      // Layers: nothing below the screens reaches up into the subsystems' features.
      files: ['src/{api,config,models,platform,queries,stores,ui}/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/features', '**/features/**'],
                message: 'Lower layers never import from features.',
              },
            ],
          },
        ],
      },
    },
    {
      // Only the UI kit and what stands on it show toasts and pop-ups; the data layer stays below it.
      files: ['src/{api,config,models,platform}/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/features', '**/features/**'],
                message: 'Lower layers never import from features.',
              },
              {
                group: ['**/ui', '**/ui/**'],
                message: 'The data layer never imports from the UI kit.',
              },
            ],
          },
        ],
      },
    },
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
