/** A successful REST answer: the decoded data encoded again as JSON text, and the status. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    /** Absent when the answer carried no data. */
    readonly body?: string,
  ) {}
}
