import { SignedInScreen } from "../app/session/SignedInScreen";

export default function SparzieleScreen() {
  return <SignedInScreen title="Kleine Sparziele" />;
}
