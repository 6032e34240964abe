// `npm run bundles`: exports the Android and iOS bundles as a release build makes them (an https
// service origin) and fails when one does not build or carries what only the web build and the tests
// may: the stand-in host or service, their shared drawing, the e2e hooks, the web entry or a web twin
// of a device module.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const OUTPUT = 'dist-device';
const PLATFORMS = ['android', 'ios'];

/** Why a module of the project must not be in a device bundle, or undefined when it may. */
function refusal(source) {
  if (source.includes('/node_modules/')) return undefined;
  if (/^\/(host|service|drawing|e2e)\//.test(source)) return 'web and test equipment';
  if (/^\/(index\.web|web_app)\.tsx?$/.test(source)) return 'the web entry';
  if (/\.web\.[jt]sx?$/.test(source)) return 'a web twin';
  return undefined;
}

const exported = spawnSync(
  'npx',
  [
    'expo',
    'export',
    ...PLATFORMS.flatMap((platform) => ['-p', platform]),
    '--output-dir',
    OUTPUT,
    '--source-maps',
    '--clear',
  ],
  {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_SERVICE_ORIGIN: 'https://label-service.invalid',
      EXPO_PUBLIC_E2E_HOOKS: '',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  },
);
if (exported.status !== 0) {
  console.error(`the device bundles did not build (exit ${exported.status})`);
  process.exit(1);
}

let failed = false;
for (const platform of PLATFORMS) {
  const folder = path.join(OUTPUT, '_expo/static/js', platform);
  const maps = readdirSync(folder).filter((name) => name.endsWith('.map'));
  if (maps.length === 0) {
    console.error(`${platform}: no bundle was written`);
    failed = true;
    continue;
  }
  const sources = maps.flatMap(
    (name) => JSON.parse(readFileSync(path.join(folder, name), 'utf8')).sources,
  );
  const refused = sources.flatMap((source) => {
    const why = refusal(source);
    return why ? [`${source} (${why})`] : [];
  });
  if (refused.length > 0) {
    console.error(`${platform}: the bundle carries\n  ${refused.join('\n  ')}`);
    failed = true;
  } else {
    console.log(`${platform}: ${sources.length} modules, none of them web or test only`);
  }
}
process.exit(failed ? 1 : 0);
