/**
 * The test environment itself: Jest runs the files under test/fixtures/leftovers, whose tests
 * leave timers, sockets and console lines behind or clean up.
 */
import { spawnSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Only the fields of Jest's JSON report that the tests read are typed.
 */
interface AssertionResult {
  title: string;
  status: string;
  failureMessages: string[];
}
interface FileResult {
  name: string;
  message: string;
  assertionResults: AssertionResult[];
}

function runFixtures(): { files: FileResult[]; output: string } {
  // Jest runs in a process of its own because several fixtures are meant to fail. The exit status
  // is therefore not checked; --json puts the report on stdout, where it is parsed below.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--json',
      '--runInBand',
      // The socket fixture's server would keep Jest's process alive.
      '--forceExit',
      '--reporters=summary',
      '--testMatch',
      '<rootDir>/test/fixtures/leftovers/*.fixture.ts',
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
  );
  const files = (JSON.parse(run.stdout) as { testResults: FileResult[] }).testResults;
  return { files, output: run.stdout + run.stderr };
}

let results: ReturnType<typeof runFixtures>;
beforeAll(() => {
  // One run serves all the tests, as starting Jest is slow; the longer limit covers that start.
  results = runFixtures();
}, 120_000);

/**
 * Within this file the name hides Jest's global test, so cases are declared with it(). A title
 * that matches no fixture throws instead of returning undefined.
 */
function test(title: string): AssertionResult {
  const found = results.files.flatMap(file => file.assertionResults).find(t => t.title === title);
  if (found === undefined) {
    throw new Error(`no fixture test "${title}"`);
  }
  return found;
}

describe('the test environment', () => {
  // The first column must equal a fixture's title exactly, as it is also the lookup key.
  it.each([
    ['leaves a time-out pending', 'The test left 1 timer(s) pending:\nsetTimeout(…, 1000)'],
    ['leaves an interval running', 'The test left 1 timer(s) pending:\nsetInterval(…, 1000)'],
    ['drops a timer of the fake clock', 'The test left 1 timer(s) pending on the fake clock'],
  ])('fails a test that %s', (title, message) => {
    expect(test(title).status).toBe('failed');
    expect(test(title).failureMessages.join('\n')).toContain(message);
  });

  it('passes a test that clears what it sets', () => {
    expect(test('clears what it sets').status).toBe('passed');
  });

  it('shows console lines with a failing test only', () => {
    expect(test('logs and fails').failureMessages.join('\n')).toContain(
      'console.warn: a line of a failing test',
    );
    expect(test('logs and passes').status).toBe('passed');
    // Both output streams are searched, so it does not matter which one a line would have been
    // printed to.
    expect(results.output).not.toContain('a line of a passing test');
  });

  it('fails a file that leaves a server open', () => {
    const file = results.files.find(f => f.name.endsWith('socket.fixture.ts'));
    // An open server is reported in the file's message, not among the failures of a single test.
    expect(file?.message).toContain('The file left 1 socket(s) or server(s) open');
  });
});
