import { HttpErrorResponse } from '@/foundation/network';

/** The context a package's monitor logger passes along with one logged event. */
export class LoggerData {
  readonly userId: string | null;
  readonly orderId: string | null;
  errorMessage: string | null = null;
  statusCode: number | null = null;

  constructor(options: { userId?: string | null; orderId?: string | null; error?: unknown } = {}) {
    this.userId = options.userId ?? null;
    this.orderId = options.orderId ?? null;
    this.init(options.error);
  }

  /** Fills the status code and the error message from the error; without an error nothing changes. */
  init(error: unknown): void {
    if (error === undefined || error === null) return;
    if (error instanceof HttpErrorResponse) {
      this.statusCode = error.statusCode ?? null;
      const body = error.response?.data;
      if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'errorCode' in body) {
        this.errorMessage = String((body as Record<string, unknown>).errorCode);
      } else {
        this.errorMessage = errorText(error);
      }
      return;
    }
    this.errorMessage = errorText(error);
  }

  toMap(): Record<string, string | null> {
    const map: Record<string, string | null> = { order_id: this.orderId };
    if (this.errorMessage !== null) map.error_message = this.errorMessage;
    if (this.statusCode !== null) map.status_code = String(this.statusCode);
    return map;
  }
}

function errorText(error: unknown): string {
  if (error instanceof HttpErrorResponse) return error.message;
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    // A value whose text form throws is still logged, under a fixed text.
    return 'Unknown error';
  }
}
