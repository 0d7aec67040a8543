// Jest's default output without the line of each file that passed quietly: failures, what tests
// wrote to the console and the summary remain. Used by the test command (scripts/test.mjs).
const jestCore = require.resolve('@jest/core', { paths: [require.resolve('jest')] });
const { DefaultReporter } = require(require.resolve('@jest/reporters', { paths: [jestCore] }));

class QuietReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    if (result.numFailingTests === 0 && !result.failureMessage && !result.console?.length) return;
    super.printTestFileHeader(testPath, config, result);
  }
}

module.exports = QuietReporter;
