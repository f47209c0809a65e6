/*
 * Reads the command line, builds and serves the apps and the shell, runs the chosen scenarios
 * against them in one browser, and prints the medians. Options are checked before anything is
 * built, so a bad flag costs no build time. Results are kept by target label: each run gathers its
 * scenarios' figures into one record per target, and the records are folded after the last run.
 * Targets are measured one after another, so they do not compete with each other for the CPU.
 */
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from '@playwright/test';
import { launchBrowser } from './browser';
import { medians, table, type Figures, type RunOptions } from './figures';
import { firstVisit } from './scenarios/first-visit';
import { heap } from './scenarios/heap';
import { player } from './scenarios/player';
import { search } from './scenarios/search';
import { buildApp, buildShell, serve, type Target } from './targets';

const USAGE = `npm run bench -- [options]

  --runs N              runs of every scenario; figures are their medians (default 5)
  --cpu N               CPU slowdown (default 4)
  --app LABEL=DIR       bench an app already built in DIR instead of building this checkout; give it
                        more than once to compare builds, which then take turns in every run
  --no-build            reuse the builds in bench/.out from the last run
  --only LIST           scenarios to run, of: first-visit, player, search, heap (default all)
  --app-port N          port of the (first) app (default 4475; more apps take the ports after the shell's)
  --shell-port N        port of the shell (default 4476)
  --playback-seconds N  how long the player plays (default 15)
  --ad-dwell-ms N       how long the interstitial is looked at before it is closed (default 1000)
  --query TEXT          what is typed into search (default "lullaby")
  --key-gap-ms N        pause after each keystroke's results (default 150)`;

type Scenario = (browser: Browser, target: Target, options: RunOptions) => Promise<Figures>;

/**
 * The keys are the names `--only` accepts. `shell` says whether the bare shell is measured too; it
 * has to agree with the `shell` marks in FIGURES, because the table fills the shell and ratio
 * columns only for marked figures.
 */
const SCENARIOS: Record<string, { run: Scenario; shell: boolean }> = {
  'first-visit': { run: firstVisit, shell: true },
  player: { run: player, shell: false },
  search: { run: search, shell: false },
  heap: { run: heap, shell: false },
};

/**
 * Turns the arguments into typed settings. parseArgs throws on flags it does not know, and numbers
 * arrive as strings, so they are converted here.
 */
function options(argv: string[]) {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string', default: '5' },
      cpu: { type: 'string', default: '4' },
      app: { type: 'string', multiple: true },
      'no-build': { type: 'boolean', default: false },
      only: { type: 'string' },
      'app-port': { type: 'string', default: process.env.BENCH_APP_PORT ?? '4475' },
      'shell-port': { type: 'string', default: process.env.BENCH_SHELL_PORT ?? '4476' },
      'playback-seconds': { type: 'string', default: '15' },
      'ad-dwell-ms': { type: 'string', default: '1000' },
      query: { type: 'string', default: 'lullaby' },
      'key-gap-ms': { type: 'string', default: '150' },
      help: { type: 'boolean', default: false },
    },
  });
  // Refuses text that is no number, negative values and Infinity; zero and fractions pass.
  const number = (name: keyof typeof values) => {
    const value = Number(values[name]);
    if (!Number.isFinite(value) || value < 0) throw new Error(`--${name} needs a number`);
    return value;
  };
  const scenarios = values.only ? values.only.split(',') : Object.keys(SCENARIOS);
  for (const name of scenarios) if (!SCENARIOS[name]) throw new Error(`No scenario "${name}"`);
  const apps = (values.app ?? []).map((spec) => {
    // Only the first `=` separates: `new=out/a=b` gives label `new` and directory `out/a=b`.
    // Without one, the path is its own label.
    const [label, dir] = spec.includes('=') ? spec.split(/=(.*)/s) : [spec, spec];
    const dist = resolve(dir);
    if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`${dist} holds no built app`);
    return { label, dist };
  });
  // At least one whole run is made: `--runs 0` becomes 1 and `--runs 2.4` becomes 2. The nested
  // `run` part goes to the scenarios as it is.
  return {
    help: values.help,
    runs: Math.max(1, Math.round(number('runs'))),
    build: !values['no-build'],
    scenarios,
    apps,
    appPort: number('app-port'),
    shellPort: number('shell-port'),
    run: {
      cpuSlowdown: number('cpu'),
      playbackSeconds: number('playback-seconds'),
      adDwellMs: number('ad-dwell-ms'),
      query: values.query,
      keyGapMs: number('key-gap-ms'),
    } satisfies RunOptions,
  };
}

/**
 * The 1, 5 and 15 minute load averages, printed so that figures taken on a busy machine can be
 * recognised.
 */
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

export async function main(argv: string[]): Promise<void> {
  const opts = options(argv);
  if (opts.help) {
    console.log(USAGE);
    return;
  }
  // Given `--app` builds replace this checkout's app entirely, but the shell is still built unless
  // `--no-build` is set.
  const appDists = opts.apps.length > 0 ? opts.apps : [{ label: 'app', dist: resolve('bench/.out/app') }];
  if (opts.build) {
    console.log('building the shell' + (opts.apps.length > 0 ? '' : ' and the app'));
    await buildShell();
    if (opts.apps.length === 0) await buildApp();
  }
  const shellDist = resolve('bench/.out/shell');
  // The first app and the shell have ports of their own, and further apps follow the shell's. With
  // the defaults and three apps, the apps get 4475, 4477 and 4478 and the shell 4476.
  const ports = [opts.appPort, opts.shellPort, ...appDists.slice(1).map((_, i) => opts.shellPort + 1 + i)];
  const servers = await Promise.all([
    serve(appDists[0].dist, ports[0]),
    serve(shellDist, ports[1]),
    ...appDists.slice(1).map((app, i) => serve(app.dist, ports[2 + i])),
  ]);
  const url = (port: number) => `http://127.0.0.1:${port}`;
  const shell: Target = { label: 'shell', kind: 'shell', dist: shellDist, baseURL: url(ports[1]) };
  // `ports[1]` is the shell's, so apps after the first are shifted by one: app 1 is at `ports[2]`.
  const apps: Target[] = appDists.map((app, i) => ({
    label: app.label,
    kind: 'app',
    dist: app.dist,
    baseURL: url(i === 0 ? ports[0] : ports[1 + i]),
  }));

  const runs = new Map<string, Figures[]>([...apps, shell].map((t) => [t.label, []]));
  const browser = await launchBrowser();
  const started = load();
  try {
    for (let run = 0; run < opts.runs; run++) {
      console.log(`run ${run + 1} of ${opts.runs} (load ${load()})`);
      // Fresh records for every run. A target that none of the chosen scenarios covers keeps an
      // empty one, which medians leaves without figures.
      const figures = new Map<string, Figures>([...runs.keys()].map((label) => [label, {}]));
      for (const name of opts.scenarios) {
        const scenario = SCENARIOS[name];
        // A new array each time, so reversing it below leaves `apps` in its order.
        const targets = [...apps, ...(scenario.shell ? [shell] : [])];
        // Every other run turns the order round, so no target always goes first.
        if (run % 2 === 1) targets.reverse();
        for (const target of targets) {
          const got = await scenario.run(browser, target, opts.run);
          Object.assign(figures.get(target.label)!, got);
          console.log(
            `  ${name} ${target.label}: ${JSON.stringify(got, (_, v: unknown) => (typeof v === 'number' ? Math.round(v * 10) / 10 : v))}`,
          );
        }
      }
      // Added only once all scenarios of the run are through.
      for (const [label, got] of figures) runs.get(label)!.push(got);
    }
  } finally {
    // Also reached when a scenario throws; the error then goes on to the caller and no table is
    // printed.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  const results = medians(runs);
  console.log(
    `\nmedians of ${opts.runs} runs at ${opts.run.cpuSlowdown}x CPU slowdown, 360 x 800; load ${started} → ${load()}\n`,
  );
  console.log(table(results, shell.label));
  // The same medians unrounded, on one line. A Map would serialise as `{}`, hence the conversion
  // to an object.
  console.log(
    JSON.stringify({
      runs: opts.runs,
      cpuSlowdown: opts.run.cpuSlowdown,
      load: { start: started, end: load() },
      results: Object.fromEntries(results),
    }),
  );
}
