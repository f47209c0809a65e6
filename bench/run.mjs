// `npm run bench`: loads the benchmark (TypeScript, like the app) through Vite's module runner and runs it.
import { runnerImport } from 'vite';

const nodeEnv = process.env.NODE_ENV;
const { module } = await runnerImport(new URL('./main.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
});
// The runner marks the process as developing; the builds the benchmark makes are production builds.
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;
await module.main(process.argv.slice(2));
