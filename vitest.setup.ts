// Unit tests run Lit's development build (a test run resolves the "development" export condition), whose
// extra checks catch template mistakes. That build announces itself once per test file; Lit's own switch
// for that one notice turns it off. Any other Lit warning still shows.
const lit = globalThis as { litIssuedWarnings?: Set<string> };
lit.litIssuedWarnings ??= new Set();
lit.litIssuedWarnings.add('dev-mode');
