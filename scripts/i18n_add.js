// Adds translation keys to the three tables: node scripts/i18n_add.js fragment.json
// where the fragment is {"key": {"en": "...", "ar": "...", "ku": "..."}}. New keys go at the end;
// an existing key is replaced. A lock keeps several writers from losing each other's keys.
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '..', 'assets', 'i18n');
const lock = path.join(dir, '.lock');
const langs = ['en', 'ar', 'ku'];

function withLock(fn) {
  const started = Date.now();
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      if (Date.now() - started > 10000) throw new Error(`could not take ${lock}`);
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
  try {
    fn();
  } finally {
    fs.rmdirSync(lock);
  }
}

const fragment = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
for (const [key, texts] of Object.entries(fragment)) {
  for (const l of langs) {
    if (typeof texts[l] !== 'string' || texts[l] === '') {
      console.error(`${key}: missing "${l}" text`);
      process.exit(1);
    }
  }
}
withLock(() => {
  for (const l of langs) {
    const file = path.join(dir, `${l}.json`);
    const table = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const [key, texts] of Object.entries(fragment)) table[key] = texts[l];
    fs.writeFileSync(file, JSON.stringify(table, null, 2) + '\n');
  }
});
console.log(`added ${Object.keys(fragment).length} keys`);
