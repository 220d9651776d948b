// Lets Node 20 run the checker's TypeScript, and the app's modules it shares, without a build:
// `node --import ./tools/check-content/register-typescript.mjs <file>.ts`. Each .ts file is
// transpiled on load by the repo's own TypeScript compiler (types are not checked here; the
// unit tests and the app build do that).

import { register } from 'node:module';

register('./typescript-hooks.mjs', import.meta.url);
