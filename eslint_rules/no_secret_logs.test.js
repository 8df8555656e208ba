/** @jest-environment node */
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./no_secret_logs');

const tester = new RuleTester({ languageOptions: { parser: tsParser } });
const flagged = (code, name) => ({ code, errors: [{ messageId: 'secret', data: { name } }] });

tester.run('no-secret-logs', rule, {
  valid: [
    // What may be told: errors, ids, statuses, texts of their own.
    'console.warn("picture download failed", String(error));',
    'recoredError(error, stack);',
    'crashReporter().setUserIdentifier(String(customer.id));',
    'console.warn(`error ${result.statusCode} in ${languageCode}`);',
    // A secret named only inside a function handed over is not logged by the call.
    'console.warn(() => token);',
    // Other calls may take secrets.
    'remote.login(phone, password);',
  ],
  invalid: [
    flagged('console.log(token);', 'token'),
    flagged('console.warn(`sent ${deviceToken}`);', 'deviceToken'),
    flagged('console.error("login", { password });', 'password'),
    flagged('console.info(String(account.phone));', 'phone'),
    flagged('console.log("code: " + code);', 'code'),
    flagged('console.log(request.otp_code);', 'otp_code'),
    flagged('recoredError(new Error(`refused ${user.api_token}`));', 'api_token'),
    flagged('crashReporter().recordError(phoneNumber as unknown);', 'phoneNumber'),
    flagged('reporter.setUserIdentifier(customer?.phone ?? "");', 'phone'),
    flagged('console.debug([SIGNING_SECRET]);', 'SIGNING_SECRET'),
  ],
});
