// Writes the app's course packages into www/.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface GenerateOptions {
  bundlePath: string;
  outDir: string;
}

export async function generateCourses({ bundlePath, outDir }: GenerateOptions): Promise<void> {
  mkdirSync(join(outDir, 'assets', 'js'), { recursive: true });
  copyFileSync(bundlePath, join(outDir, 'assets', 'js', 'zu.js'));
  writeFileSync(
    join(outDir, 'index.html'),
    '<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8"><title>Course player</title></head>\n' +
      '<body><p>The course packages are not generated yet.</p></body></html>\n',
  );
}
