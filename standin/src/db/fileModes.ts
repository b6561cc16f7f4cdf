import { accessSync, chmodSync, constants, statSync } from "node:fs";

// The database and its key files hold password hashes, keys and a household's finances: nobody
// but their owner may read them. What the owner may do with them is the owner's choice.

export const DATABASE_FILE = "Die Datenbankdatei";
export const KEY_FILE = "Die Schlüsseldatei";

/** What the start wanted to do with the file. */
export type FileUse = "read" | "write" | "create";

const NOT_ALLOWED: Record<FileUse, (file: string) => string> = {
  read: (file) => `ist nicht lesbar. Gib ihrem Besitzer Leserecht (chmod u+r ${file}) und starte erneut.`,
  write: (file) =>
    `ist schreibgeschützt. Gib ihrem Besitzer Schreibrecht (chmod u+w ${file}) und starte erneut.`,
  create: () => "lässt sich nicht anlegen: ihr Ordner ist schreibgeschützt.",
};

/** Why the start stops, in German, for the file at fault. */
export function fileProblem(what: string, file: string, use: FileUse, error: unknown): Error {
  const { code, message } = error as NodeJS.ErrnoException;
  const reason =
    code === "EACCES"
      ? NOT_ALLOWED[use](file)
      : code === "EPERM"
        ? `lässt sich nicht ändern: sie ist als unveränderlich markiert (chattr +i) oder gehört einem anderen Benutzer. Nimm die Markierung zurück (chattr -i ${file}) oder starte als ihr Besitzer.`
        : code === "EROFS"
          ? "liegt auf einem schreibgeschützten Dateisystem."
          : `lässt sich nicht öffnen (${message}).`;
  return new Error(`Der Start ist abgebrochen: ${what} ${file} ${reason}`);
}

/** Takes the group's and everyone's access away; the owner's bits stay as they are. */
export function keepToOwner(file: string, what: string): void {
  const mode = statSync(file).mode & 0o777;
  if ((mode & 0o077) === 0) return;
  try {
    chmodSync(file, mode & 0o700);
  } catch (error) {
    throw fileProblem(what, file, "write", error);
  }
}

/** Stops the start, saying why, when the file cannot be written. */
export function mustBeWritable(file: string, what: string): void {
  try {
    accessSync(file, constants.W_OK);
  } catch (error) {
    throw fileProblem(what, file, "write", error);
  }
}
