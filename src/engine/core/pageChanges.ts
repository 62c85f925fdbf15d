// A cheap answer to "has the page changed since I last looked?", for work a paused course would
// otherwise repeat on every tick only to find everything as it left it. One mutation observer
// watches the whole document for inline styles and ids written, elements added or removed and
// texts changed; each change moves an epoch on. A reader keeps the epoch it saw after its own
// writes and may skip re-reading the page while the epoch stays the same. The watch runs only
// while someone keeps asking (the stage starts it for a paused movie and stops it when the movie
// plays), so a playing course pays nothing for it.

type ObserverClass = new (callback: () => void) => MutationObserver;

const WATCHED: MutationObserverInit = {
  attributes: true,
  attributeFilter: ['style', 'id'],
  childList: true,
  characterData: true,
  subtree: true,
};

export class PageChanges {
  private observer: MutationObserver | null = null;
  private epoch = 0;

  get watching(): boolean {
    return this.observer !== null;
  }

  /**
   * The current epoch; watching starts with the first call. Without a mutation observer in the
   * page nothing can be proven: every call then answers a new epoch.
   */
  current(doc: Document | undefined): number {
    if (!this.observer) {
      this.epoch += 1;
      const Observer = doc?.defaultView?.MutationObserver as ObserverClass | undefined;
      if (!doc || typeof Observer !== 'function') return this.epoch;
      this.observer = new Observer(() => {
        this.epoch += 1;
      });
      this.observer.observe(doc, WATCHED);
      return this.epoch;
    }
    // Changes made earlier in this very task have not reached the callback yet.
    if (this.observer.takeRecords().length > 0) this.epoch += 1;
    return this.epoch;
  }

  /** Stops watching: what changes while nobody watches is unknown, so the epoch moves on. */
  stop(): void {
    if (!this.observer) return;
    this.observer.disconnect();
    this.observer = null;
    this.epoch += 1;
  }
}

/** The one watch of the course page. */
export const pageChanges = new PageChanges();
