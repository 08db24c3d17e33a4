// Starts the stand-in servers and prints their addresses and the settings that
// point the app at them.
//
//   npm run standins -- [--port 4010] [--access-lifetime 60000] [--write-env .env.standins]
//
// Credentials and salt come from STANDINS_CLIENT_ID, STANDINS_CLIENT_SECRET and
// STANDINS_SALT, or are made up afresh for this run.
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import process from 'node:process';
import { parseArgs } from 'node:util';

import { startStandins, type StandinName } from './index';

/**
 * The order decides the ports: `--port 4010` gives api 4010, audio 4011, recommend 4012, storage
 * 4013 and content 4014. The help text names the same order.
 */
const NAMES: readonly StandinName[] = ['api', 'audio', 'recommend', 'storage', 'content'];

/**
 * The `never` return type lets the checks in `main` read as plain statements, with no return after
 * them.
 */
function fail(message: string): never {
  console.error(`standins: ${message}`);
  process.exit(2);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      host: { type: 'string', default: '127.0.0.1' },
      port: { type: 'string' },
      'access-lifetime': { type: 'string' },
      'write-env': { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(
      [
        'usage: npm run standins -- [options]',
        '  --host ADDRESS           loopback address (127.0.0.1)',
        '  --port N                 first of five consecutive ports: api, audio, recommend, storage, content (free ports when missing)',
        '  --access-lifetime MS     how long an access token works (2 hours)',
        '  --write-env PATH         also write the EXPO_PUBLIC_* settings to this file',
        'env: STANDINS_CLIENT_ID, STANDINS_CLIENT_SECRET, STANDINS_SALT (8 characters)',
      ].join('\n'),
    );
    return;
  }

  const firstPort = values.port === undefined ? 0 : Number(values.port);
  // 65531 is the highest first port because the fifth server then takes 65535. A given 0 acts like
  // a missing option and means free ports.
  if (!Number.isInteger(firstPort) || firstPort < 0 || firstPort > 65531) fail('--port takes a port number');
  const lifetime = values['access-lifetime'] === undefined ? undefined : Number(values['access-lifetime']);
  // The negated comparison also catches NaN, which `lifetime <= 0` would let through.
  if (lifetime !== undefined && !(lifetime > 0)) fail('--access-lifetime takes milliseconds');

  // `||` treats an empty variable like a missing one. Four random bytes give the 8 hex characters
  // that `startStandins` demands of a salt. A made-up secret or salt differs on the next run, so
  // an app built with these settings then needs new ones.
  const standins = await startStandins({
    host: values.host,
    ports: firstPort === 0 ? undefined : Object.fromEntries(NAMES.map((name, i) => [name, firstPort + i])),
    accessLifetimeMs: lifetime,
    credentials: {
      clientId: process.env.STANDINS_CLIENT_ID || 'vorlune-preview',
      clientSecret: process.env.STANDINS_CLIENT_SECRET || randomBytes(12).toString('hex'),
    },
    salt: process.env.STANDINS_SALT || randomBytes(4).toString('hex'),
  });

  const envText = Object.entries(standins.env)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
  console.log('Stand-in servers (in memory; stop with Ctrl+C):');
  for (const name of NAMES) console.log(`  ${name.padEnd(10)}${standins.urls[name]}`);
  console.log(`SMS code for every phone: ${standins.smsCode}`);
  console.log('\nBuild or start the app with:\n');
  console.log(envText);
  if (values['write-env']) {
    // Replaces whatever the file held before.
    writeFileSync(values['write-env'], `${envText}\n`);
    console.log(`\n(written to ${values['write-env']})`);
  }

  // The open servers keep the process alive after `main` returns; exit waits until they have
  // closed.
  const stop = () => {
    void standins.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Also reached when `parseArgs` throws on an unknown option or a port is taken.
main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
