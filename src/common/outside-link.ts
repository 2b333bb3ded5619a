/**
 * Addresses that server data hands the browser (attachments, documents, contract links): only web
 * addresses go on; any other (`javascript:`, `data:`, a relative path) opens nothing, since it could run
 * in the app's page. The runtime's own address rule still applies over this.
 */
export function openOutsideLink(runtime: { openUrl(url: string): boolean }, url: unknown): boolean {
  if (typeof url !== 'string') return false;
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return false;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
  return runtime.openUrl(address.href);
}
