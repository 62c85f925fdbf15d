// Cancels an event's default action, for events of every kind the input handlers receive.

export function preventEventDefault(event: unknown): void {
  const e = event as { preventDefault?: () => void } | null | undefined;
  if (typeof e?.preventDefault === 'function') e.preventDefault();
}
