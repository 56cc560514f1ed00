// A test run prints only failures and the summary. The app logs freely (every module that
// loads the language says so), so the console is silent in tests; a test that checks log
// lines captures them with a spy (see logCapture.ts), which still sees every call.
// ORIMELA_TEST_LOGS=1 lets the lines through when a failing test needs them.
if (!process.env.ORIMELA_TEST_LOGS) {
  for (const level of ['log', 'debug', 'info', 'warn', 'error', 'trace']) {
    console[level] = () => {};
  }
}
