// Leaves the counts of the run in .tmp/ so the CI script can print one total line.
const fs = require('node:fs');
const path = require('node:path');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const dir = path.join(__dirname, '..', '.tmp');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'jest-summary.json'),
      JSON.stringify({ passed: results.numPassedTests, failed: results.numFailedTests }),
    );
  }
}
module.exports = SummaryReporter;
