// Runs every benchmark (bench/*.bench.ts) one after another; each prints its own lines, each line with
// its target. The last line names the figures that miss their targets, and the benchmarks that failed.
// A benchmark that outlasts its time limit (BENCH_LIMIT_S for all, else its own or 480 s) is ended with its
// browsers and counted as failed, so that one hang cannot hold up the run.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { MISSED } from './stats.ts';

const dir = import.meta.dirname;
// The heap benchmark opens and closes each screen 600 times: minutes of work, not a hang.
const OWN_LIMITS_S: Record<string, number> = { 'screenHeap.bench.ts': 1200 };
const limitMs = (file: string) => Number(process.env.BENCH_LIMIT_S ?? OWN_LIMITS_S[file] ?? 480) * 1000;
const only = process.argv.slice(2);
const benches = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

/** Runs one benchmark, echoing its output; resolves with its exit status and the lines that miss. */
function run(file: string): Promise<{ status: number | null; missed: string[] }> {
  // A group of its own, so that the limit ends the browsers and servers it started too.
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(dir, file)], { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  const limitAfter = limitMs(file);
  const limit = setTimeout(() => {
    console.log(`${file}: stopped after its time limit of ${limitAfter / 1000} s`);
    process.kill(-child.pid!, 'SIGKILL');
  }, limitAfter);
  const missed: string[] = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    console.log(line);
    // A figure's name may hold a colon of its own; its value follows the last one before the figure.
    if (line.includes(MISSED)) missed.push(line.slice(0, line.search(/: (ratio [\d.]+ \(|[\d.]+ [^;(]*; target)/)));
  });
  return new Promise((done) =>
    child.on('close', (status) => {
      clearTimeout(limit);
      done({ status, missed });
    }),
  );
}

const missed: string[] = [];
const failed: string[] = [];
for (const file of benches) {
  console.log(`\n# ${file}`);
  const outcome = await run(file);
  missed.push(...outcome.missed);
  if (outcome.status !== 0) failed.push(file);
}
console.log(`\ntargets missed: ${missed.length ? missed.join('; ') : 'none'}${failed.length ? `; benchmarks failed: ${failed.join(', ')}` : ''}`);
process.exit(failed.length === 0 ? 0 : 1);
