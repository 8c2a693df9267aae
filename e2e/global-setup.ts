import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { serviceLoginA, serviceLoginB, serviceLoginSetting } from './support/service-logins';

/**
 * One production build for the whole run. The API address is relative, so each worker's own
 * sandbox, serving this same build on its own port, is the API its pages talk to. The build carries
 * the test seams, which open the screens no menu leads to.
 */
export default function globalSetup(): void {
  if (process.env['E2E_SKIP_BUILD']) return;
  execSync('npm run build', {
    cwd: resolve(import.meta.dirname, '..'),
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_API_URL: '/WebApi',
      APP_TEST_SEAMS: '1',
      APP_SERVICE_LOGIN_A: serviceLoginSetting(serviceLoginA),
      APP_SERVICE_LOGIN_B: serviceLoginSetting(serviceLoginB),
    },
  });
}
