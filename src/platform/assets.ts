/** The URL of a packaged asset, under the app's base so a sub-path deployment still finds it. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}
