/**
 * Why a save counts as refused although the request itself succeeded: the platform answers a
 * refused change with a "status" other than "success", whatever its HTTP status. Undefined
 * when the save went through.
 */
export function saveRefusal(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object' || !('status' in answer)) return undefined;
  const status = (answer as { status: unknown }).status;
  return status === 'success' ? undefined : `antwoord ${String(status)}`;
}
