// Launch parameters: the page address's query, looked up by exact name, compared exactly.
export function launchParam(name: string): string | null {
  if (typeof location === 'undefined') return null;
  return new URLSearchParams(location.search).get(name);
}
