import { SignedInScreen } from "../app/session/SignedInScreen";

export default function HistoryScreen() {
  return <SignedInScreen title="Historie" />;
}
