/**
 * Downloads `url` to its end and drops the body as it comes: its bytes never gather in one buffer,
 * whose making would hold the thread for a moment.
 */
export async function downloadToEnd(url: string): Promise<void> {
  const response = await fetch(url, { method: 'GET', cache: 'no-store' });
  if (!response.ok) throw new Error(`speed probe answered ${response.status}`);
  const reader = response.body?.getReader();
  if (!reader) {
    await response.arrayBuffer();
    return;
  }
  while (!(await reader.read()).done) {
    // Each chunk is dropped as it comes.
  }
}
