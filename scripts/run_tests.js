// Runs every check `npm test` stands for, independent ones side by side: the browser tests start
// as soon as the web export is there, while lint, the type check, Jest and the other exports
// still run. Each stage's output is printed whole when it ends, with its time; the run fails
// when any stage fails, and a stage whose input failed does not start.
const { Buffer } = require('buffer');
const { spawn } = require('child_process');

const stages = [
  { name: 'export:web', args: ['run', 'export:web'] },
  { name: 'e2e', args: ['run', 'e2e'], after: 'export:web' },
  { name: 'lint', args: ['run', 'lint'] },
  { name: 'typecheck', args: ['run', 'typecheck'] },
  { name: 'jest', args: ['run', 'jest', '--', '--ci'] },
  { name: 'check:export-config', args: ['run', 'check:export-config'] },
  { name: 'export:android', args: ['run', 'export:android'] },
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const started = Date.now();
const running = new Map();
const results = new Map();

function run(stage) {
  return new Promise((resolve) => {
    const begun = Date.now();
    const chunks = [];
    // Its own process group, so an interrupt can end the stage with all it started.
    const child = spawn(npm, stage.args, {
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: process.platform !== 'win32',
    });
    running.set(stage.name, child);
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    const done = (code) => {
      running.delete(stage.name);
      const ms = Date.now() - begun;
      const ok = code === 0;
      results.set(stage.name, { ok, ms });
      process.stdout.write(
        `\n===== ${stage.name}: ${ok ? 'passed' : `FAILED (${code})`} in ${seconds(ms)} =====\n`,
      );
      process.stdout.write(Buffer.concat(chunks));
      resolve(ok);
    };
    child.on('error', (e) => {
      chunks.push(Buffer.from(`${e}\n`));
      done(null);
    });
    child.on('close', done);
  });
}

const finished = new Map();
function start(stage) {
  if (!finished.has(stage.name)) {
    const input = stage.after ? start(stages.find((s) => s.name === stage.after)) : null;
    finished.set(
      stage.name,
      (input ?? Promise.resolve(true)).then((ok) => {
        if (ok) return run(stage);
        results.set(stage.name, { ok: false, skipped: true });
        process.stdout.write(`\n===== ${stage.name}: not run, ${stage.after} failed =====\n`);
        return false;
      }),
    );
  }
  return finished.get(stage.name);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running.values()) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        child.kill(signal);
      }
    }
    process.exit(1);
  });
}

Promise.all(stages.map(start)).then((oks) => {
  process.stdout.write('\n===== summary =====\n');
  for (const stage of stages) {
    const r = results.get(stage.name);
    const how = r.skipped ? 'not run' : `${r.ok ? 'passed' : 'FAILED'} ${seconds(r.ms)}`;
    process.stdout.write(`${stage.name.padEnd(20)} ${how}\n`);
  }
  process.stdout.write(`${'whole run'.padEnd(20)} ${seconds(Date.now() - started)}\n`);
  process.exit(oks.every(Boolean) ? 0 : 1);
});
