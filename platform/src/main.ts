/*
 * Starts the platform with settings from environment variables, prints where it can be reached and
 * which demo accounts exist, and then runs until a signal stops it. The addresses are printed only
 * after startPlatform has resolved, because they come from the running platform.
 */
import { DEMO_SIGN_INS, LARGE_SEED } from './seed';
import { startPlatform } from './server';

// Starts the test platform for development: `npx tsx platform/src/main.ts`.
async function main(): Promise<void> {
  const port = Number(process.env['PLATFORM_PORT'] ?? 4301);
  const host = process.env['PLATFORM_HOST'] ?? '127.0.0.1';
  // Only the exact value "large" selects the big data set; with anything else the seed option is
  // left out and startPlatform decides.
  const seed = process.env['SEED'] === 'large' ? LARGE_SEED : undefined;
  const publicUrl = process.env['PLATFORM_PUBLIC_URL'];
  const platform = await startPlatform({
    port,
    host,
    ...(seed ? { seed } : {}),
    ...(publicUrl ? { publicUrl } : {}),
  });

  // The demo password is in platform/README.md; it is never written to the log.
  console.log(`Korvan-testplatform draait op ${platform.url}`);
  console.log(
    `  API_ENDPOINT: ${platform.url}/api   socket: ${platform.url}   control: ${platform.url}/control`,
  );
  console.log(
    `  gegevens: ${seed ? 'groot (SEED=large)' : 'demo'}; ${platform.data.members.length} leden`,
  );
  console.log('  demo-aanmeldingen (wachtwoord: zie platform/README.md):');
  console.log(`    ${DEMO_SIGN_INS.anne}   lid van één applicatie (Tolmer Groep)`);
  console.log(`    ${DEMO_SIGN_INS.sander}  lid van twee applicaties`);
  console.log(`    ${DEMO_SIGN_INS.lotte}   lid van geen applicatie`);
  console.log(
    `    ${DEMO_SIGN_INS.femke}   profiel nog niet geactiveerd (code per "mail", zie /control/mails)`,
  );

  // The process exits only once close() has resolved, so shutdown work gets its time.
  const stop = () => {
    void platform.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with exit code 1, so a calling script can notice it.
main().catch((err: unknown) => {
  console.error(`platform: starten mislukt (${err instanceof Error ? err.message : String(err)})`);
  process.exit(1);
});
