import { SignedInScreen } from "../shell/SignedInScreen";

export default function SparzieleScreen() {
  return <SignedInScreen title="Kleine Sparziele" />;
}
