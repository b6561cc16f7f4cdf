import { SignedInScreen } from "../shell/SignedInScreen";

export default function DepotScreen() {
  return <SignedInScreen title="Depot" />;
}
