// The host parameters of the page address. A hosting player or client names itself in the
// course's address; the values are outside input and are only compared, never shown or run.

/** Which host the page address names. */
export interface HostFlags {
  /** `zapi_player` reads as the number 1. */
  IsRunningInVORA: boolean;
  /** `ZUinsideDask` reads as the number 1. */
  IsRunningInDASK: boolean;
  /** `ZUinsideFK` is the text "true". */
  IsRunningInFennick: boolean;
}

/**
 * The value text of a named parameter of a page address's query part (`search`, with or without
 * its "?"); the empty text when the parameter is absent. The first of repeated names counts.
 */
export function getParameterByName(name: string, search: string): string {
  try {
    return new URLSearchParams(search).get(name) ?? '';
  } catch {
    return '';
  }
}

function readsAsOne(text: string): boolean {
  return Number(text) === 1;
}

export function readHostFlags(search: string): HostFlags {
  return {
    IsRunningInVORA: readsAsOne(getParameterByName('zapi_player', search)),
    IsRunningInDASK: readsAsOne(getParameterByName('ZUinsideDask', search)),
    IsRunningInFennick: getParameterByName('ZUinsideFK', search) === 'true',
  };
}

/** The query part of a window's address; the empty text when it cannot be read. */
export function pageSearch(win: { location?: { search?: string } } | null | undefined): string {
  try {
    const search = win?.location?.search;
    return typeof search === 'string' ? search : '';
  } catch {
    return '';
  }
}
