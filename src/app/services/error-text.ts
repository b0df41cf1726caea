/**
 * How a failure is written to the log: by its status or message only, never by the
 * request it belonged to (sign-in bodies and headers hold passwords, tokens and codes).
 */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'status' in error) {
    const status = (error as { status: unknown }).status;
    return status === 0 ? 'geen verbinding' : `status ${status}`;
  }
  return error instanceof Error ? error.message : String(error);
}
