// The DOM utility script, "assets/js/ZUDomUtils.js": the runtime's own DOM utility layer built as
// a script of its own that publishes itself on the page's window. The generator runs in Node and
// bundles it from the player's sources with the same tool that bundles the player.

import { join } from 'node:path';
import { buildSync } from 'esbuild';

/** The text of the DOM utility script; `projectRoot` is the folder that holds `src/`. */
export function domUtilsScript(projectRoot: string): string {
  const result = buildSync({
    stdin: {
      contents: "import { installDomUtils } from './domUtils';\ninstallDomUtils(window);\n",
      resolveDir: join(projectRoot, 'src', 'platform'),
      loader: 'ts',
      sourcefile: 'ZUDomUtils.ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    minify: true,
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}
