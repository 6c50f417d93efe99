// Mutation testing over the data paths: the stored records, the list updates and how they are
// stored, the transfer format and the merges. A surviving mutant that would lose data or pick the
// wrong record is a missing test.
// `npm run mutate`; narrow the files while working with `npm run mutate -- --mutate 'src/store/ids.ts'`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vitest.config.ts', related: true },
  mutate: [
    'src/store/**/*.ts',
    'src/shell/updates/**/*.ts',
    'src/transfer/format/**/*.ts',
    'src/transfer/**/*[mM]erge*.ts',
    'src/shell/listSaver.ts',
    '!**/*.test.ts',
    '!**/index.ts',
  ],
  coverageAnalysis: 'perTest',
  concurrency: 4,
  timeoutMS: 10000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
