// The cost of one drag move on the picture game in Chromium: from a pointer move event on the page
// to the drag image standing at its new place with the page laid out again (the handler, the
// target scan and the style and layout work it causes), against the 33.3 ms frame budget.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { generateCourses } from '../courses/generate';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { listen } from '../tools/server.mjs';

export interface DragMoveFigures {
  moves: number;
  perMoveMs: number;
  budgetShare: number;
}

export async function benchDragMove({
  bundlePath,
  moves = 2000,
}: {
  bundlePath: string;
  moves?: number;
}): Promise<DragMoveFigures> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  const dir = mkdtempSync(join(tmpdir(), 'drag-bench-'));
  const { server, url } = await listen(dir, 0);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    await generateCourses({ bundlePath, outDir: dir });
    const page = await browser.newPage({ viewport: { width: 900, height: 700 } });
    await page.goto(`${url}wor/wo_84784/index.html`);
    await page.waitForFunction(() => (window as any).zu?.initiated === true, null, { timeout: 30_000 });
    await page.evaluate(() => {
      const w = window as any;
      const slide = w.zu.D[w.zu.D.project_main.slides.split(',')[1]];
      w.zuCmndGotoFrameAndResume = slide.from;
    });
    await page.waitForFunction(
      () => {
        const w = window as any;
        const ia = w.zu.DD?.CurrInteractionManager?.m_ActiveInteraction;
        return w.zu.movie.paused && ia && w.zuInfoCurrentFrame === ia.m_PauseAt;
      },
      null,
      { timeout: 30_000 },
    );
    const perMoveMs = await page.evaluate((moves) => {
      const w = window as any;
      const ia = w.zu.DD.CurrInteractionManager.m_ActiveInteraction;
      const card = document.getElementById(ia.m_dsList[0].n)!;
      const r = card.getBoundingClientRect();
      // The left button is held from the press to the release, as in a real drag: a move with no
      // button held tells the drag its release was lost, and ends it.
      const at = (x: number, y: number, buttons = 1) => ({
        clientX: x,
        clientY: y,
        button: 0,
        buttons,
        bubbles: true,
        cancelable: true,
      });
      card.dispatchEvent(new MouseEvent('mousedown', at(r.x + 10, r.y + 10)));
      document.dispatchEvent(new MouseEvent('mousemove', at(r.x + 10, r.y + 10)));
      const image = ia.m_dummyCanvas.element as HTMLElement;
      const start = performance.now();
      for (let i = 1; i <= moves; i += 1) {
        // Back and forth over the boxes below the cards, so the target scan hits and misses.
        const k = i % 200;
        const dy = k < 100 ? k * 3 : (200 - k) * 3;
        document.dispatchEvent(new MouseEvent('mousemove', at(r.x + 10 + (k % 50), r.y + 10 + dy)));
        image.getBoundingClientRect();
      }
      const elapsed = performance.now() - start;
      if (!ia.m_dummyCanvas) throw new Error('the drag ended before its moves did');
      document.dispatchEvent(new MouseEvent('mouseup', at(r.x + 10, r.y + 10, 0)));
      return elapsed / moves;
    }, moves);
    return { moves, perMoveMs, budgetShare: perMoveMs / (1000 / 30) };
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

export function printDragMoveFigures(f: DragMoveFigures): void {
  console.log(
    `One drag move on the picture game, pointer event to drawn position (Chromium, ${f.moves} moves)`,
  );
  console.log(`  per move: ${(f.perMoveMs * 1000).toFixed(1)} µs`);
  console.log(`  share of the 33.3 ms frame budget: ${(f.budgetShare * 100).toFixed(3)} %`);
}
