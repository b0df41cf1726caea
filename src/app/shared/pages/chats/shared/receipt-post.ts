/** One batch of read receipts on its way to the platform, as the page hands it to the worker. */
export interface ReceiptPost {
  /** Ties the answer to the batch. */
  id: number;
  url: string;
  headers: Record<string, string>;
  /** The receipts as JSON text. */
  body: string;
}

/** How a batch fared: `status` 0 when no answer came at all. */
export interface ReceiptAnswer {
  id: number;
  ok: boolean;
  status: number;
  statusText: string;
}

/** Some servers guard JSON against script inclusion with this prefix; it is not part of the value. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * Sends one batch. It counts as sent as the app's other requests do: a success status with an
 * answer that is empty or JSON. Anything else fails, so the page puts the batch back.
 */
export async function postReceipts(post: ReceiptPost, fetchFn: typeof fetch): Promise<ReceiptAnswer> {
  const { id, url, headers, body } = post;
  try {
    const response = await fetchFn(url, { method: 'POST', headers, body });
    const answer = { id, status: response.status, statusText: response.statusText };
    if (!response.ok) return { ...answer, ok: false };
    const text = (await response.text()).replace(XSSI_PREFIX, '');
    return { ...answer, ok: text === '' || isJson(text) };
  } catch {
    return { id, ok: false, status: 0, statusText: '' };
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
