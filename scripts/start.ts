// `npm start`: build the app for the sandbox on PORT (unless APP_API_URL says otherwise), then serve both.
import { execSync } from 'node:child_process';

const port = process.env['PORT'] || '8100';
const env = {
  ...process.env,
  PORT: port,
  APP_API_URL: process.env['APP_API_URL'] || `http://localhost:${port}/WebApi`,
};
execSync('npm run build', { stdio: 'inherit', env });
execSync('npm run sandbox', { stdio: 'inherit', env });
