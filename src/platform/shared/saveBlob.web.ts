// Long enough for the browser to take the Blob over before its address is given up.
const REVOKE_AFTER_MS = 60_000;

/** Browser bodies: hands a Blob to the browser as a download named `fileName`, through a hidden link. */
export function saveBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
}
