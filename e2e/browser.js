// Finds Debian's Chromium (PATH or CHROMIUM_PATH) and opens pages on the app under test.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { after, before } = require('node:test');
const { chromium } = require('playwright-core');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for the test file that calls this at its top level: launched before the file's
 * first test, closed after its last. Returns a getter, since the browser exists only once the
 * tests run: `const browser = useBrowser();` then `browser().newContext()` inside a test.
 */
function useBrowser() {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    const open = browser;
    browser = undefined;
    await open?.close();
  });
  return () => {
    if (!browser) throw new Error('useBrowser: the browser exists only while the tests run');
    return browser;
  };
}

const appUrl = () => process.env.E2E_APP_URL || 'http://127.0.0.1:4020/';
const byTestId = (id) => `[data-testid="${id}"]`;

/** Saves a screenshot as a test artefact under e2e/artifacts (not committed). */
async function screenshot(page, name) {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

module.exports = { launch, useBrowser, appUrl, byTestId, screenshot };
