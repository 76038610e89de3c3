// The browser's CPU profile of one timed step, for `npm run bench -- --profile DIR`: where the
// time between a tap and its first content goes.
import fs from 'node:fs';
import path from 'node:path';

/** Starts sampling the page's scripts; `stop()` gives the profile (Chrome's .cpuprofile form). */
export async function startCpuProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const { profile } = await cdp.send('Profiler.stop');
      await cdp.send('Profiler.disable');
      return profile;
    },
  };
}

function frameName({ functionName, url, lineNumber, columnNumber }) {
  const file = url ? path.basename(new URL(url, 'http://x').pathname) : '';
  const where = file ? ` ${file}:${lineNumber + 1}:${columnNumber + 1}` : '';
  return `${functionName || '(anonymous)'}${where}`;
}

/**
 * Milliseconds per function: its own samples (`self`) and the samples with it anywhere on the
 * stack (`total`, each counted once per sample), biggest first.
 */
export function profileSummary(profile, top = 25) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  const deltas = profile.timeDeltas;
  const self = new Map();
  const total = new Map();
  profile.samples.forEach((id, index) => {
    const ms = (deltas[index + 1] ?? 0) / 1000;
    const leaf = frameName(nodes.get(id).callFrame);
    self.set(leaf, (self.get(leaf) ?? 0) + ms);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const name = frameName(nodes.get(at).callFrame);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + ms);
    }
  });
  const rank = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => ({ name, ms: Math.round(ms) }));
  return { self: rank(self), total: rank(total) };
}

/** Writes the profile beside its summary: `<dir>/<name>.cpuprofile` and `<name>.txt`. */
export function saveProfile(dir, name, profile) {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.cpuprofile`), JSON.stringify(profile));
  const { self, total } = profileSummary(profile);
  const lines = (rows) => rows.map(({ name: fn, ms }) => `${String(ms).padStart(7)} ms  ${fn}`);
  const text = ['self time', ...lines(self), '', 'total time', ...lines(total), ''].join('\n');
  fs.writeFileSync(path.join(dir, `${name}.txt`), text);
  return path.join(dir, `${name}.txt`);
}
