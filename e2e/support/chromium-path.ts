import { execFileSync } from 'node:child_process';

/** Debian's Chromium: CHROME_PATH when given, else `chromium` on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const given = process.env['CHROME_PATH'];
  if (given) return given;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROME_PATH");
  }
}
