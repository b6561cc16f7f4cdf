import { SignedInScreen } from "../shell/SignedInScreen";

export default function HistoryScreen() {
  return <SignedInScreen title="Historie" />;
}
