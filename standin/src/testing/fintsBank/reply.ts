// The bank's answer to one message: return codes for the message (HIRMG) and per segment (HIRMS),
// then the data segments, each pointing at the customer segment it answers.
import { MESSAGE_HAS_ERRORS, RECEIVED, SEE_WARNINGS, type ReturnCode } from "./codes";
import { group, text, type SentSegment } from "./syntax";

interface Answer extends ReturnCode {
  params?: string[];
}

const severity = (answer: Answer) => Number(answer.code[0]);

function encoded(answer: Answer): string {
  return group(answer.code, "", text(answer.text), ...(answer.params ?? []).map(text));
}

export class Reply {
  private readonly forMessage: Answer[] = [];
  private readonly forSegments = new Map<number, Answer[]>();
  private readonly data: SentSegment[] = [];

  /** A code about the whole message, beside the one derived from the segments' codes. */
  message(answer: ReturnCode): this {
    this.forMessage.push(answer);
    return this;
  }

  segment(reference: number, answer: ReturnCode, params?: string[]): this {
    const answers = this.forSegments.get(reference) ?? [];
    answers.push({ ...answer, params });
    this.forSegments.set(reference, answers);
    return this;
  }

  add(...segments: SentSegment[]): this {
    this.data.push(...segments);
    return this;
  }

  get failed(): boolean {
    return this.all().some((answer) => severity(answer) === 9);
  }

  private all(): Answer[] {
    return [...this.forMessage, ...[...this.forSegments.values()].flat()];
  }

  segments(): SentSegment[] {
    const worst = Math.max(0, ...[...this.forSegments.values()].flat().map(severity));
    const summary = worst === 9 ? MESSAGE_HAS_ERRORS : worst === 3 ? SEE_WARNINGS : RECEIVED;
    const forMessage = this.forMessage.some((answer) => answer.code === summary.code)
      ? this.forMessage
      : [summary, ...this.forMessage];
    return [
      { kind: "HIRMG", version: 2, elements: forMessage.map(encoded) },
      ...[...this.forSegments].map(([reference, answers]) => ({
        kind: "HIRMS",
        version: 2,
        reference,
        elements: answers.map(encoded),
      })),
      ...this.data,
    ];
  }
}
