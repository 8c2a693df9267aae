/** Where the build finds the browser tests' seams, relative to the repository root. */
export const TEST_SEAMS_FILE = 'src/generated/test-seams.ts';

/**
 * The module the app imports its test seams from: the seams themselves for the browser tests'
 * build, and otherwise nothing at all, so that a release bundle never holds them.
 */
export function testSeamsModule(on: boolean): string {
  return on
    ? "export { installTestSeams as testSeams } from '../app/e2e-seams';\n"
    : "import type { Injector } from '@angular/core';\n\nexport const testSeams: ((injector: Injector) => void) | null = null;\n";
}
