/*
 * Checks that the log colour toggle reads the driver's current background and writes back the
 * other of two colours, and that it tolerates a window without those functions.
 */
import { describe, expect, it } from 'vitest';
import { toggleLMSPreviewDebugLogsColor } from '../../../../src/engine/core/lmsPreview';

describe('toggleLMSPreviewDebugLogsColor', () => {
  it('alternates the driver log background between white and light grey', () => {
    // The fake driver keeps the colour between calls, so the second toggle starts from the first
    // one's result.
    let colour = '#FFFFFF';
    const driver = {
      getBackgroundColorForLogs: () => colour,
      setBackgroundColorForLogs: (c: string) => {
        colour = c;
      },
    };
    toggleLMSPreviewDebugLogsColor(driver);
    expect(colour).toBe('#D8D8D8');
    toggleLMSPreviewDebugLogsColor(driver);
    expect(colour).toBe('#FFFFFF');
  });

  it('does nothing for a window without the driver log', () => {
    expect(() => toggleLMSPreviewDebugLogsColor({})).not.toThrow();
    expect(() => toggleLMSPreviewDebugLogsColor(null)).not.toThrow();
  });
});
