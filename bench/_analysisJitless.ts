// The analysis benchmark's second process: the same runs over the history the first
// process wrote, under `node --jitless`. Started by `runJitless`; prints one line of JSON.
import { spawnSync } from 'node:child_process';

import { setToday } from './_clock';
import { forcedRun } from './_runs';

const REPEATS = 3;

export interface JitlessResult {
  run: number;
  runStretch: number;
  oneGo: number;
  oneGoStretch: number;
}

/** Runs this file under --jitless on the same data folder, with `today` as today. */
export function runJitless(today: string): JitlessResult {
  const child = spawnSync(
    process.execPath,
    ['--no-expose-wasm', '--jitless', '--import', 'tsx', __filename],
    {
      env: { ...process.env, TESSAVO_BENCH_JITLESS_TODAY: today },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  if (child.status !== 0) throw new Error(`the --jitless run failed (${child.status})`);
  return JSON.parse(child.stdout.trim().split('\n').pop()!) as JitlessResult;
}

async function main(today: string) {
  setToday(today);
  const best: JitlessResult = {
    run: Infinity,
    runStretch: Infinity,
    oneGo: Infinity,
    oneGoStretch: Infinity,
  };
  for (let i = 0; i < REPEATS; i += 1) {
    const sliced = await forcedRun('sliced');
    const oneGo = await forcedRun('oneGo');
    best.run = Math.min(best.run, sliced.totalMs);
    best.runStretch = Math.min(best.runStretch, sliced.longestStretchMs);
    best.oneGo = Math.min(best.oneGo, oneGo.totalMs);
    best.oneGoStretch = Math.min(best.oneGoStretch, oneGo.longestStretchMs);
  }
  console.log(JSON.stringify(best));
}

const today = process.env.TESSAVO_BENCH_JITLESS_TODAY;
if (today) {
  main(today).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
