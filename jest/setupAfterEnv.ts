// A test fails on any unexpected console.error (act warnings, prop-type errors...):
// fix the cause rather than silencing it. A test that expects an error replaces the spy
// with its own (`jest.spyOn(console, 'error').mockImplementation(...)`).
let unexpectedErrors: string[] = [];

beforeEach(() => {
  unexpectedErrors = [];
  // Diagnostic lines of the app stay out of the test report; KELVORA_TEST_LOGS=1 shows them.
  if (!process.env.KELVORA_TEST_LOGS) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    unexpectedErrors.push(args.map(String).join(' ').slice(0, 500));
  });
});

afterEach(() => {
  const errors = unexpectedErrors;
  unexpectedErrors = [];
  jest.restoreAllMocks();
  if (errors.length > 0) {
    throw new Error(`Unexpected console.error:\n${errors.join('\n')}`);
  }
});
