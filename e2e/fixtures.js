// Browser profiles prepared before the app loads: stored settings and a signed-in customer,
// written where the web build keeps its encrypted-storage entries.
const securePrefix = 'store_client.secure.';

const settingsRecord = ({ lang = 'en', themeMode = 0, showIntro = false } = {}) =>
  JSON.stringify({ lang, showIntro, themeMode, reciveNetrotionNotifications: true });

const demoCustomer = {
  id: 1,
  name: 'Demo Customer',
  email: 'demo@example.com',
  api_token: process.env.STORE_FAKE_DEMO_TOKEN || 'demo-token-customer-1',
  lang: 'en',
  phone: '7501234567',
  has_password: true,
  gender: 'none',
};

/** A new browser context whose storage holds the given entries when the app starts. */
async function contextWith(browser, { settings, customer } = {}) {
  const context = await browser.newContext();
  const entries = {};
  if (settings) entries[securePrefix + 'APP_SETTINGS'] = settingsRecord(settings);
  if (customer) entries[securePrefix + 'current_user'] = JSON.stringify(customer);
  await context.addInitScript((toSet) => {
    // Only on the first load of the profile, so the app's own writes survive a reload.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(toSet)) localStorage.setItem(k, v);
  }, entries);
  return context;
}

module.exports = { contextWith, demoCustomer };
