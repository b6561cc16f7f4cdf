import { refusal } from "../common/refusal";

/** Old id of the file → id of the restored row; an id the file never defined refuses the whole file. */
export class IdMap {
  private readonly ids = new Map<number, number>();

  constructor(private readonly kind: string) {}

  set(oldId: number, newId: number): void {
    if (this.ids.has(oldId)) throw brokenFile(`${this.kind} ${oldId} steht zweimal in der Datei.`);
    this.ids.set(oldId, newId);
  }

  has(oldId: number): boolean {
    return this.ids.has(oldId);
  }

  of(oldId: number): number {
    const found = this.ids.get(oldId);
    if (found === undefined) throw brokenFile(`${this.kind} ${oldId} fehlt in der Datei.`);
    return found;
  }

  orNull(oldId: number | null): number | null {
    return oldId === null ? null : this.of(oldId);
  }
}

export function brokenFile(detail: string) {
  return refusal("unprocessable", "restore_file_inconsistent", `Die Datei ist unvollständig: ${detail}`);
}
