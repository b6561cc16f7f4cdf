import { z } from "zod";
import { FailureBody, FailureMessage, Problem } from "../../../contract/failures";

/** A stand-in answer: its status and body, read through the contract's schemas. */
export class Answer {
  readonly status: number;
  /** As parsed from JSON; null for an empty body. Compare it whole, or read it with `as`. */
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    this.status = status;
    this.body = body;
  }

  /** The body as the schema's record; a body that does not fit fails the test with the reason. */
  as<Schema extends z.ZodType>(schema: Schema): z.output<Schema> {
    const result = schema.safeParse(this.body);
    if (result.success) return result.data;
    throw new Error(
      `answer ${this.status} does not fit: ${z.prettifyError(result.error)}\n${JSON.stringify(this.body)}`,
    );
  }

  /** The 422 list of validation problems. */
  get problems(): Problem[] {
    return this.as(FailureBody.extend({ detail: z.array(Problem) })).detail;
  }

  /** The {"error", "message", "hint"} detail of a refusal. */
  get failure(): FailureMessage {
    return this.as(FailureBody.extend({ detail: FailureMessage })).detail;
  }
}

/** Reads a response as the app does: JSON, or null when empty. */
export async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  return new Answer(response.status, text === "" ? null : JSON.parse(text));
}
