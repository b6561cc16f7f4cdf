import { deleteFeedbackOf } from "../../db/feedback";
import type { Db } from "../../db/open";
import { emptyLog, withSecureDelete } from "../../db/secureDelete";
import { deleteUser } from "../../db/users";
import type { Clock } from "../../deps";
import { refusal } from "../common/refusal";
import { departFromEveryHousehold } from "../households";
import type { SignedIn } from "./sessions";

/**
 * Deletes the caller's account once they typed its e-mail again: every sign-in ends with it, and
 * nothing of theirs stays readable in the file.
 */
export function deleteAccount(db: Db, clock: Clock, caller: SignedIn, typedEmail: string): void {
  const { user } = caller;
  if (typedEmail.trim().toLowerCase() !== user.email) {
    throw refusal(
      "unprocessable",
      "email_mismatch",
      "Die E-Mail-Adresse stimmt nicht mit deinem Konto überein.",
      "Tippe sie genau so ein, wie du dich anmeldest.",
    );
  }
  withSecureDelete(db, () =>
    db.transaction(() => {
      departFromEveryHousehold(db, user.id, clock.now());
      deleteFeedbackOf(db, user.id);
      deleteUser(db, user.id);
    })(),
  );
  emptyLog(db);
}
