import { SignedInScreen } from "../app/session/SignedInScreen";

export default function DepotScreen() {
  return <SignedInScreen title="Depot" />;
}
