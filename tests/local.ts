// What the browser tests count as staying on this machine, in every engine they drive.

/** Addresses that never leave the page or the machine. */
export function local(url: string): boolean {
  if (/^(data|blob|about):/i.test(url)) return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}
