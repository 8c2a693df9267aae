import { expect } from '@playwright/test';
import { SandboxClient } from './sandbox-client';

/** The token of the last SMS, once the outbox holds `vezes` token messages. */
export async function ultimoToken(sandbox: SandboxClient, vezes = 1): Promise<string> {
  let tokens: string[] = [];
  await expect
    .poll(async () => {
      tokens = (await sandbox.outbox()).filter((m) => m.kind === 'token').map((m) => m.token ?? '');
      return tokens.length;
    })
    .toBe(vezes);
  return tokens[tokens.length - 1];
}
